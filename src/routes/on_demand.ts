/**
 * Loads a screen's code once, when first asked: the door that leads to the screen asks on tap, the
 * route's lazy page when it is drawn. A failed load is not kept, so that the next opening tries again.
 */
export function onDemand<M>(load: () => Promise<M>): () => Promise<M> {
  let module: Promise<M> | undefined;
  return () => {
    module ??= load().catch((error: unknown) => {
      module = undefined;
      throw error;
    });
    return module;
  };
}
