import { encodeStandard, type StandardValue } from '../channels/standard_value';

/** What the host draws into the element it is handed; answers how to take the view down again. */
export type PlatformViewFactory = (element: HTMLElement, params: StandardValue) => (() => void) | undefined;

/** A host view embedded in the app's layout. */
export interface PlatformView {
  readonly viewType: string;
  dispose(): void;
}

const factories = new Map<string, PlatformViewFactory>();

/**
 * Views drawn by the host inside the app's own layout (feed ads). The host registers a factory per
 * view type; the app hands an element of its layout and the creation parameters.
 */
export const PlatformViews = {
  /** Host side: the view type can be created from now on (a later registration replaces it). */
  registerViewFactory(viewType: string, factory: PlatformViewFactory): void {
    factories.set(viewType, factory);
  },

  isRegistered(viewType: string): boolean {
    return factories.has(viewType);
  },

  /** App side: the host draws the view into `element`; fails when the type is not registered. */
  create(viewType: string, params: unknown, element: HTMLElement): PlatformView {
    const factory = factories.get(viewType);
    if (!factory) throw new Error(`No platform view of type ${viewType} is registered`);
    let disposed = false;
    const teardown = factory(element, encodeStandard(params));
    return {
      viewType,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        teardown?.();
      },
    };
  },
};
