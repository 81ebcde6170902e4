import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useState,
} from 'react';
import type { PageCode } from './navigator';

/**
 * A screen whose code loads on first use, kept out of the start-up bundle. `load` is a dynamic
 * `import()` of the page's module answering its component; doors call `preload` on tap so that
 * the load overlaps what comes first, and opening the route waits for it (see `PageCode`).
 */
export class LazyPage<P extends object> implements PageCode {
  private loading: Promise<ComponentType<P>> | undefined;
  private component: ComponentType<P> | undefined;
  /** For a page rendered before its code is in: it suspends until the code arrives. */
  readonly suspending: LazyExoticComponent<ComponentType<P>> = lazy(() =>
    this.preload().then((component) => ({ default: component })),
  );

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  get loaded(): boolean {
    return this.component !== undefined;
  }

  preload(): Promise<ComponentType<P>> {
    // A failed load is not kept, so that the next opening tries again.
    this.loading ??= this.load().then(
      (component) => {
        this.component = component;
        return component;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The page, to place under a `Suspense`: drawn at once when its code is in. */
  render(props: P): ReactNode {
    return createElement(LazyPageView<P>, { page: this, props });
  }

  /** The component a new mount draws: the page itself when loaded, else the suspending one. */
  componentForMount(): ComponentType<P> {
    return this.component ?? this.suspending;
  }
}

// Chosen once per mount, so that the page is not mounted anew when its code arrives later.
function LazyPageView<P extends object>({ page, props }: { page: LazyPage<P>; props: P }): ReactNode {
  const [component] = useState(() => page.componentForMount());
  return createElement(component, props);
}

/** What a lazy page shows while its code arrives: its own background, so nothing flashes. */
export function pageFallback(background: string): ReactNode {
  return <div style={{ height: '100%', background }} />;
}
