import type { Controller } from './controller';
import { type PutOptions, registry } from './registry';

/**
 * A controller that belongs to a route but whose code loads on demand: `register` (while the
 * route is built) binds it to the route, `ready` loads its code once and puts it. A view that
 * finds it waits for `ready`.
 */
export class LazyController<T extends Controller> {
  private putInRoute: ((controller: T, options?: PutOptions) => T | undefined) | undefined;
  private loading: Promise<T | undefined> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  /** Called while the route is built: the controller will be that route's, whenever its code comes. */
  register(): void {
    this.putInRoute = registry.putLater();
    this.loading = undefined;
  }

  /** Loads the code (once) and puts the controller; undefined when its route left first. */
  get ready(): Promise<T | undefined> {
    const putInRoute = this.putInRoute;
    if (!putInRoute)
      return Promise.reject(new Error('The controller is used before its route registered it'));
    this.loading ??= this.load().then((controller) => putInRoute(controller));
    return this.loading;
  }
}
