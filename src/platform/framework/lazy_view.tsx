import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

/**
 * Also a route's `code` (the navigator's `PageCode`): a route given one opens once its code is
 * in, so nothing waits behind a placeholder.
 */
export interface LazyView<P extends object> {
  readonly loaded: boolean;
  /** Starts loading the view's code; the door that leads to it calls this on tap. */
  preload: () => Promise<ComponentType<P>>;
  /** The view, for use inside `<Suspense>` (`LazyPage`): it suspends only while its code is on the way. */
  View: ComponentType<P>;
}

/**
 * A view whose code stays out of the start-up bundle and loads on first use. A failed load is not
 * kept, so that the next opening tries again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  // Code that a door prefetched is drawn at once: going through Suspense would show the fallback
  // first and reveal the view on a timer. Chosen once per mount, so the view never remounts.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its module loads, never while rendering
  function View(props: P): ReactNode {
    const [Component] = useState<ComponentType<P>>(() => loaded ?? (Lazy as unknown as ComponentType<P>));
    return <Component {...props} />;
  }
  return {
    preload,
    View,
    get loaded() {
      return loaded !== undefined;
    },
  };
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
