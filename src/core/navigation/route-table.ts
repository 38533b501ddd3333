/**
 * The app's route table (every feature's routes and their screens' file lists) comes in a chunk of
 * its own, after the first screen of a new installation is drawn, so the entry does not carry it.
 * Until it has come, navigation waits for it. Without a loader (tests) the table is there at once.
 */
let load: (() => Promise<void>) | null = null;
let pending: Promise<void> | null = null;
let ready = true;

/** Called once by the app: how the table loads and fills the router. */
export function configureRouteTable(loader: () => Promise<void>): void {
  load = loader;
  ready = false;
  pending = null;
}

/** Whether the routes are known now. */
export function routeTableReady(): boolean {
  return ready;
}

/** Loads the table (once; a load that fails is asked again next time); resolves when it is in. */
export function whenRouteTable(): Promise<void> {
  if (ready || !load) return Promise.resolve();
  pending ??= load().then(
    () => {
      ready = true;
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** Runs `go` at once when the routes are known, else once they have come; nothing runs if they fail. */
export function withRouteTable<R>(go: () => R | Promise<R>): Promise<R | undefined> {
  return ready || !load ? Promise.resolve(go()) : whenRouteTable().then(go, () => undefined);
}
