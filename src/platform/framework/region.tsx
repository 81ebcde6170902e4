import { type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import { ScreenContext } from '../screen/screen_context';
import type { Controller } from './controller';
import type { Observable } from './observable';
import { type ControllerType, registry } from './registry';

/**
 * Binds a component to one controller's redraws: without an id to `update()`, with an id to
 * `update([id])`. It also follows the screen size, so scaled sizes are recomputed on resize.
 */
export function useRegion<T extends Controller>(controller: T, id?: string): T {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribeRegion(id, listener),
    [controller, id],
  );
  const getVersion = useCallback(() => controller.regionVersion(id), [controller, id]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  useContext(ScreenContext);
  return controller;
}

/** The registered controller of a class, watched like `useRegion`. */
export function useController<T extends Controller>(type: ControllerType<T>, id?: string, tag?: string): T {
  return useRegion(registry.find(type, tag), id);
}

interface RegionProps<T extends Controller> {
  controller: T;
  id?: string;
  children: (controller: T) => ReactNode;
}

/** A piece of a view rebuilt from its controller when its refresh id (or the no-id group) is updated. */
export function Region<T extends Controller>({ controller, id, children }: RegionProps<T>): ReactNode {
  useRegion(controller, id);
  return children(controller);
}

/** The current value of an observable; the component redraws when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot, observable.getSnapshot);
}
