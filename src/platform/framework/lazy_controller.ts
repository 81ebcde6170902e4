import type { Controller } from './controller';
import { registry } from './registry';

/**
 * A controller made with the route being built whose code comes just after the route's own, so
 * that it is not on the way to the route's first frame. A view that finds it waits for `ready`.
 */
export class LazyController<T extends Controller> {
  private registered: Promise<T | undefined> = Promise.resolve(undefined);

  constructor(private readonly load: () => Promise<T>) {}

  /** Called while the route is built: the controller is put, bound to it, once its code is in. */
  register(): void {
    this.registered = registry.putWhenLoaded(this.load);
  }

  /** Resolves once the controller is registered; undefined when its route left first. */
  get ready(): Promise<T | undefined> {
    return this.registered;
  }
}
