/** The load state of a page or a view model. */
export enum PageState {
  idle = 0,
  loading = 1,
  success = 2,
  error = 3,
  empty = 4,
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must take any arguments
export type Constructor<T = object> = new (...args: any[]) => T;

/**
 * Gives a view model (or any class) its `pageState`, idle at creation. The owner writes it and then
 * notifies or re-renders:
 *
 *     class MessageVM extends CustomPageState(ChangeNotifier) { ... }
 */
export function CustomPageState<TBase extends Constructor>(Base: TBase) {
  return class extends Base {
    pageState: PageState = PageState.idle;
  };
}

/** What a class that mixes in `CustomPageState` offers. */
export interface HasPageState {
  pageState: PageState;
}
