import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import type { PageCode, RouteDefinition } from '../navigation/navigator';

/** Code that loads once, on first demand; a failed load is not kept, so that the next demand tries again. */
interface OnDemandCode<T> extends PageCode {
  preload: () => Promise<T>;
  /** What the load gave, once it is in. */
  readonly value: T | undefined;
}

function onDemand<T>(load: () => Promise<T>): OnDemandCode<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    preload: () => {
      loading ??= load().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get value() {
      return value;
    },
    get loaded() {
      return value !== undefined;
    },
  };
}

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

/** A view whose code stays out of the start-up bundle and loads on first use. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = onDemand(load);
  const Lazy = lazy(() => code.preload().then((component) => ({ default: component })));
  // Code that a door prefetched is drawn at once: going through Suspense would show the fallback
  // first and reveal the view on a timer. Chosen once per mount, so the view never remounts.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its module loads, never while rendering
  function View(props: P): ReactNode {
    const [Component] = useState<ComponentType<P>>(() => code.value ?? (Lazy as unknown as ComponentType<P>));
    return <Component {...props} />;
  }
  return {
    preload: code.preload,
    View,
    get loaded() {
      return code.loaded;
    },
  };
}

/** A route whose code comes on demand; doors start its load with `navigator.preload(name)`. */
export interface LazyRoute<N extends string = string> extends RouteDefinition<N> {
  readonly code: PageCode;
}

export interface LazyRouteOptions<M, N extends string> {
  name: N;
  /** The route's code: its page module, which also exports the controller classes the route builds. */
  load: () => Promise<M>;
  /** Builds the route from its loaded code: registers its controllers and returns its page. */
  build: (code: M, argument: unknown) => ReactNode;
  /** The page's colour, which fills the screen when the route's code could not be loaded. */
  background?: string;
}

/**
 * A route whose controllers and page stay out of the start-up bundle: the navigator builds it once
 * its code is in. After a failed load it opens with only the page's colour (no controller, so
 * nothing can break), and the next opening loads again.
 */
export function lazyRoute<M, N extends string>({
  name,
  load,
  build,
  background,
}: LazyRouteOptions<M, N>): LazyRoute<N> {
  const code = onDemand(load);
  return {
    name,
    code,
    build: (argument) => {
      const loaded = code.value;
      if (loaded === undefined) return <PageColour background={background} />;
      return <LazyPage background={background}>{build(loaded, argument)}</LazyPage>;
    },
  };
}

/** A page's colour filling the screen: what shows of a page whose code is not in. */
export function PageColour({ background = '#fff' }: { background?: string }): ReactNode {
  return <div style={{ height: '100%', background }} />;
}

/** A lazily loaded page: the page's background colour fills the screen while its code arrives. */
export function LazyPage({ background, children }: { background?: string; children: ReactNode }): ReactNode {
  return <Suspense fallback={<PageColour background={background} />}>{children}</Suspense>;
}
