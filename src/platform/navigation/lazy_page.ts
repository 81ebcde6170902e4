import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export interface LazyPage {
  /** Starts loading the page's code; a screen's door calls it on tap, so the load overlaps the opening. */
  preload(): Promise<unknown>;
  /** The page, for a route's builder to draw inside `Suspense`. */
  Page: LazyExoticComponent<ComponentType>;
}

/** A page whose code is loaded on demand, out of the start-up bundle. */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loading: Promise<M> | undefined;
  const preload = (): Promise<M> => {
    // A failed load is not kept, so that the next opening tries again.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return { preload, Page: lazy(() => preload().then((module) => ({ default: pick(module) }))) };
}
