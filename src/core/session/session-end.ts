type Ender = () => void;

const enders = new Set<Ender>();

/**
 * Everything that belongs to a signed-in session (counts, users named to other services, waiting
 * links, kept-alive tabs) registers here how it ends; the session's clear runs them all, so a
 * sign-in afterwards starts as clean as a first one. Returns the function that unregisters.
 */
export function onSessionEnd(end: Ender): () => void {
  enders.add(end);
  return () => {
    enders.delete(end);
  };
}

/** Runs every registered end once; one that fails does not keep the others from running. */
export function endSession(): void {
  for (const end of [...enders]) {
    try {
      end();
    } catch {
      // An end that fails leaves only its own state behind.
    }
  }
}
