import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode } from 'react';

/**
 * Loads a screen's code once, when first asked: the door that leads to the screen asks on tap, the
 * route's view when it is drawn. A failed load is not kept, so that the next opening tries again.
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

/** A route's screen whose code loads on demand: `preload` starts the load. */
export class OnDemandScreen<M> {
  private loaded: M | undefined;
  readonly preload: () => Promise<M>;
  readonly lazyView: LazyExoticComponent<ComponentType>;

  constructor(
    load: () => Promise<M>,
    private readonly pick: (module: M) => ComponentType,
  ) {
    this.preload = onDemand(() =>
      load().then((module) => {
        this.loaded = module;
        return module;
      }),
    );
    this.lazyView = lazy(() => this.preload().then((module) => ({ default: pick(module) })));
  }

  /** The screen's view once its code is there. */
  get view(): ComponentType | undefined {
    return this.loaded && this.pick(this.loaded);
  }
}

/**
 * Draws an on-demand screen: at once when its code is there (the door prefetched it), else it
 * suspends (the route's Suspense shows its fallback) until the code arrives.
 */
export function OnDemandView<M>({ screen }: { screen: OnDemandScreen<M> }): ReactNode {
  const Loaded = screen.view;
  const Lazy = screen.lazyView;
  return Loaded ? <Loaded /> : <Lazy />;
}
