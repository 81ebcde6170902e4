/**
 * A module loaded on demand and loaded once: the returned function starts the load (a door calls
 * it on tap, so the code arrives while the user waits anyway) and answers the same promise again.
 * A failed load is not kept, so that the next call tries again.
 */
export function preloadable<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
