import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';

export interface LazyView<P extends object> {
  /** Starts loading the view's code; the door that leads to it calls this on tap. */
  preload: () => Promise<ComponentType<P>>;
  /** The view for `<Suspense>`: drawn once its code has arrived. */
  View: LazyExoticComponent<ComponentType<P>>;
}

/**
 * A view whose code stays out of the start-up bundle and loads on first use. A failed load is not
 * kept, so that the next opening tries again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return { preload, View: lazy(() => preload().then((component) => ({ default: component }))) };
}

/** A lazily loaded page: the page's background colour fills the screen while its code arrives. */
export function LazyPage({
  background = '#fff',
  children,
}: {
  background?: string;
  children: ReactNode;
}): ReactNode {
  return <Suspense fallback={<div style={{ height: '100%', background }} />}>{children}</Suspense>;
}
