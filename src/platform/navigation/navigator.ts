import type { ReactNode } from 'react';
import { RouteScope, registry } from '../framework/registry';
import { ScreenUtil } from '../screen/scaling';

/**
 * The app's routes by name, each with the argument it is opened with (undefined: none; a type
 * with undefined in it: optional). The app's route map fills this in by declaration merging, so
 * that opening a route by an unknown name or with a wrong argument does not compile.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the app's route map merges its routes into it
export interface RouteArguments {}

/** A route name of the app. */
export type RouteName = keyof RouteArguments & string;

/** Names and arguments of some routes; a navigator without a route map takes any name. */
type RouteMap = object;

type NameOf<M extends RouteMap> = keyof M extends never ? string : keyof M & string;

/** What follows the name when a route is opened: its argument, which may be left out where it may be undefined. */
type OpenArguments<M extends RouteMap, N extends string> = N extends keyof M
  ? undefined extends M[N]
    ? [argument?: M[N]]
    : [argument: M[N]]
  : [argument?: unknown];

/** A named screen: its builder constructs the route's controllers and returns its view. */
export interface RouteDefinition<N extends string = string> {
  name: N;
  build: (argument: unknown) => ReactNode;
  /** The page's code, when it comes on demand (see `LazyPage`). */
  code?: PageCode;
}

/** Code that loads on demand; opening its route waits for it, so no placeholder flashes. */
export interface PageCode {
  readonly loaded: boolean;
  preload(): Promise<unknown>;
}

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** Answers a back request for its entry; true means it took care of it (or refused it). */
export type BackHandler = () => boolean;

export interface NavEntry {
  readonly key: number;
  readonly kind: EntryKind;
  /** The route name for pages; null for dialogs and sheets. */
  readonly name: string | null;
  readonly argument: unknown;
  readonly view: ReactNode;
  readonly dismissible: boolean;
  readonly scope: RouteScope;
  /** @internal */
  readonly backHandlers: BackHandler[];
  /** Resolves with the entry's result when it closes. */
  readonly done: Promise<unknown>;
  /** @internal */
  readonly complete: (result: unknown) => void;
}

type ViewSource = ReactNode | (() => ReactNode);

interface NavigatorOptions {
  routes: readonly RouteDefinition[];
  /** The system takes the back request when the last route refuses none of it (the app leaves the screen). */
  onLeaveApp?: () => void;
  /** Where an unknown route name is reported. */
  log?: (message: string) => void;
}

/**
 * The stack of pages, dialogs and sheets. Routes are built (and their controllers constructed) when
 * they are opened, never while React renders; their controllers are removed with them.
 */
export class Navigator<M extends RouteMap = RouteMap> {
  private routes = new Map<string, RouteDefinition>();
  private stack: NavEntry[] = [];
  private nextKey = 1;
  private buildingArgument: { value: unknown } | null = null;
  private onLeaveApp: () => void = () => {};
  private log: (message: string) => void = (message) => console.debug(message);
  private readonly listeners = new Set<() => void>();

  configure(options: NavigatorOptions): void {
    this.routes = new Map(options.routes.map((route) => [route.name, route]));
    if (options.onLeaveApp) this.onLeaveApp = options.onLeaveApp;
    if (options.log) this.log = options.log;
  }

  /**
   * Opens a named route; resolves with its result when it closes (at once with nothing for a name
   * without a route). The result is what the route hands back, for the caller to check.
   */
  open<N extends NameOf<M>>(name: N, ...[argument]: OpenArguments<M, N>): Promise<unknown> {
    return this.whenLoaded(name, () => {
      const entry = this.buildPage(name, argument);
      if (!entry) return Promise.resolve(undefined);
      return this.push(entry);
    });
  }

  /** Starts loading a route's code ahead of opening it, for doors to call when tapped. */
  preload(name: NameOf<M>): void {
    // A failed load is retried when the route is opened.
    this.routes
      .get(name)
      ?.code?.preload()
      .catch(() => {});
  }

  /** Closes the topmost route with `result`, but only when a route lies below it. */
  back(result?: unknown): void {
    if (this.stack.length < 2) return;
    const top = this.stack[this.stack.length - 1];
    this.remove([top]);
    top.complete(result);
  }

  /** Replaces the topmost route with a named one. */
  replace<N extends NameOf<M>>(name: N, ...[argument]: OpenArguments<M, N>): Promise<unknown> {
    const old = this.stack[this.stack.length - 1];
    return this.whenLoaded(name, () => {
      // Closed while the new route's code was loading: there is nothing left to replace.
      if (old && !this.stack.includes(old)) return Promise.resolve(undefined);
      const entry = this.buildPage(name, argument);
      if (!entry) return Promise.resolve(undefined);
      const done = this.push(entry, old ? [old] : []);
      old?.complete(undefined);
      return done;
    });
  }

  /** Removes every route and opens `name`. */
  replaceAll<N extends NameOf<M>>(name: N, ...[argument]: OpenArguments<M, N>): Promise<unknown> {
    return this.whenLoaded(name, () => {
      const entry = this.buildPage(name, argument);
      if (!entry) return Promise.resolve(undefined);
      const old = [...this.stack];
      const done = this.push(entry, old);
      for (const removed of old.reverse()) removed.complete(undefined);
      return done;
    });
  }

  dialog<R = unknown>(view: ViewSource, dismissible = true): Promise<R | undefined> {
    return this.push(this.buildOverlay('dialog', view, dismissible)) as Promise<R | undefined>;
  }

  bottomSheet<R = unknown>(view: ViewSource, dismissible = true): Promise<R | undefined> {
    return this.push(this.buildOverlay('sheet', view, dismissible)) as Promise<R | undefined>;
  }

  /**
   * Closes this entry (a dialog closing itself from its scrim, or after its own buttons); answers
   * whether this call closed it. A closing dialog still takes clicks while it fades, so its
   * buttons run their action only when their own click closed it.
   */
  close(entry: NavEntry, result?: unknown): boolean {
    if (!this.stack.includes(entry)) return false;
    this.remove([entry]);
    entry.complete(result);
    return true;
  }

  /** The system back gesture (browser Back, Escape) for the topmost entry. */
  systemBack(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return;
    }
    if (this.stack.length > 1) this.back();
    else this.onLeaveApp();
  }

  /** Lets an entry answer back requests itself; returns the way to stop. */
  addBackHandler(entry: NavEntry, handler: BackHandler): () => void {
    entry.backHandlers.push(handler);
    return () => {
      const index = entry.backHandlers.indexOf(handler);
      if (index >= 0) entry.backHandlers.splice(index, 1);
    };
  }

  /** The name of the topmost page route. */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const name = this.stack[i].name;
      if (name !== null) return name;
    }
    return '';
  }

  /** The argument of the route being built, or else of the topmost page. */
  get argument(): unknown {
    if (this.buildingArgument) return this.buildingArgument.value;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'page') return this.stack[i].argument;
    }
    return undefined;
  }

  get screenWidth(): number {
    return ScreenUtil.screenWidth;
  }

  get screenHeight(): number {
    return ScreenUtil.screenHeight;
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly NavEntry[] => this.stack;

  /** Runs `change` at once, or once the route's code has arrived; a failed load still opens it. */
  private whenLoaded<T>(name: string, change: () => Promise<T>): Promise<T> {
    const code = this.routes.get(name)?.code;
    if (!code || code.loaded) return change();
    return code.preload().then(change, change);
  }

  private buildPage(name: string, argument: unknown): NavEntry | null {
    const route = this.routes.get(name);
    if (!route) {
      this.log(`Unknown route ${name}: nothing opened`);
      return null;
    }
    const scope = new RouteScope();
    const outer = this.buildingArgument;
    this.buildingArgument = { value: argument };
    try {
      const view = registry.buildInScope(scope, () => route.build(argument));
      return this.makeEntry('page', name, argument, view, true, scope);
    } finally {
      this.buildingArgument = outer;
    }
  }

  private buildOverlay(kind: EntryKind, source: ViewSource, dismissible: boolean): NavEntry {
    const scope = new RouteScope();
    const view = typeof source === 'function' ? registry.buildInScope(scope, source) : source;
    return this.makeEntry(kind, null, undefined, view, dismissible, scope);
  }

  private makeEntry(
    kind: EntryKind,
    name: string | null,
    argument: unknown,
    view: ReactNode,
    dismissible: boolean,
    scope: RouteScope,
  ): NavEntry {
    let resolve: (result: unknown) => void = () => {};
    const promise = new Promise<unknown>((settle) => {
      resolve = settle;
    });
    return {
      key: this.nextKey++,
      kind,
      name,
      argument,
      view,
      dismissible,
      scope,
      backHandlers: [],
      done: promise,
      complete: resolve,
    };
  }

  private push(entry: NavEntry, replacing: NavEntry[] = []): Promise<unknown> {
    this.stack = [...this.stack.filter((e) => !replacing.includes(e)), entry];
    for (const removed of [...replacing].reverse()) registry.removeScope(removed.scope);
    this.notify();
    return entry.done;
  }

  private remove(entries: NavEntry[]): void {
    this.stack = this.stack.filter((e) => !entries.includes(e));
    for (const removed of [...entries].reverse()) registry.removeScope(removed.scope);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigator. */
export const navigator = new Navigator<RouteArguments>();
