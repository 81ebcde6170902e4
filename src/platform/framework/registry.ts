import type { Controller } from './controller';
import { afterNextFrame } from './frame';

// biome-ignore lint/suspicious/noExplicitAny: controller classes take any constructor arguments
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

/** The controllers registered while one route was being built; they leave with it. */
export class RouteScope {
  readonly controllers: {
    type: ControllerType<Controller>;
    tag: string | undefined;
    instance: Controller;
  }[] = [];
  private readonly awaitingReady: Controller[] = [];
  private drawn = false;
  /** The route has left the stack; nothing more is bound to it. */
  closed = false;

  /** @internal a permanent controller waits for the route's first frame but does not leave with it */
  enlist(
    type: ControllerType<Controller>,
    tag: string | undefined,
    controller: Controller,
    permanent: boolean,
  ): void {
    if (!permanent) this.controllers.push({ type, tag, instance: controller });
    if (this.drawn) afterNextFrame(() => controller.onReady());
    else this.awaitingReady.push(controller);
  }

  /** The route's first frame is on screen: the controllers built with it get `onReady`. */
  firstFrameDrawn(): void {
    if (this.drawn) return;
    this.drawn = true;
    const ready = this.awaitingReady.splice(0);
    afterNextFrame(() => {
      for (const controller of ready) controller.onReady();
    });
  }
}

interface Entry {
  instance: Controller;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

/** The process-wide map from (controller class, tag) to one instance. */
export class Registry {
  private readonly entries = new Map<ControllerType<Controller>, Map<string | undefined, Entry>>();
  private buildingScope: RouteScope | null = null;

  /** First registration wins: a second object of the same class and tag is dropped without any hook. */
  put<T extends Controller>(controller: T, options: PutOptions = {}): T {
    const type = controller.constructor as ControllerType<T>;
    const existing = this.entries.get(type)?.get(options.tag);
    if (existing) return existing.instance as T;

    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    const permanent = options.permanent ?? false;
    byTag.set(options.tag, { instance: controller, permanent });
    const scope = this.buildingScope;
    if (scope) scope.enlist(type, options.tag, controller, permanent);
    controller.onInit();
    if (!scope) afterNextFrame(() => controller.onReady());
    return controller;
  }

  /**
   * What puts a controller later as if during the build of the route being built now (its code
   * may come on demand); once that route has left, it puts nothing and answers undefined.
   */
  putLater(): <T extends Controller>(controller: T, options?: PutOptions) => T | undefined {
    const scope = this.buildingScope;
    return (controller, options) => {
      if (!scope) return this.put(controller, options);
      if (scope.closed) return undefined;
      return this.buildInScope(scope, () => this.put(controller, options));
    };
  }

  find<T extends Controller>(type: ControllerType<T>, tag?: string): T {
    const entry = this.entries.get(type)?.get(tag);
    if (!entry) {
      const name = (type as { name?: string }).name ?? 'controller';
      throw new Error(`${name}${tag === undefined ? '' : ` (tag ${tag})`} is not registered`);
    }
    return entry.instance as T;
  }

  isRegistered(type: ControllerType<Controller>, tag?: string): boolean {
    return this.entries.get(type)?.has(tag) ?? false;
  }

  /** Runs `onClose` and removes the entry; false when nothing was registered. */
  delete(type: ControllerType<Controller>, tag?: string): boolean {
    const byTag = this.entries.get(type);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return false;
    byTag.delete(tag);
    if (byTag.size === 0) this.entries.delete(type);
    entry.instance.onClose();
    return true;
  }

  /** Builds a route: every controller put during `build` is bound to `scope`. */
  buildInScope<R>(scope: RouteScope, build: () => R): R {
    const outer = this.buildingScope;
    this.buildingScope = scope;
    try {
      return build();
    } finally {
      this.buildingScope = outer;
    }
  }

  /** The route left the stack: its non-permanent controllers go, last registered first. */
  removeScope(scope: RouteScope): void {
    scope.closed = true;
    for (const { type, tag, instance } of [...scope.controllers].reverse()) {
      // Only the instance this route registered; a later registration of the same class stays.
      if (this.entries.get(type)?.get(tag)?.instance === instance) this.delete(type, tag);
    }
  }
}

export const registry = new Registry();
