import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A view whose code is loaded on first use, and can be asked for earlier. */
export interface OnDemandView<P extends object> {
  /** Starts loading the code (again, after a failed load); a door calls it on tap. */
  preload(): Promise<ComponentType<P>>;
  /** The view, for use inside a `Suspense`. */
  View: LazyExoticComponent<ComponentType<P>>;
}

/**
 * Keeps a screen's code out of the start-up bundle: `load` is a dynamic import, run once when the
 * view is first drawn or preloaded.
 */
export function onDemandView<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    // A failed load is not kept, so that the next try loads again.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return { preload, View: lazy(() => preload().then((view) => ({ default: view }))) };
}
