/*
 * Exercises the registry through controllers that log their lifecycle calls, so both the order and
 * the number of hooks can be compared as plain arrays. Most cases make their own `Registry` and
 * leave the shared instance alone. The route cases play the navigator's part by hand: they build
 * inside a `RouteScope`, report its first frame, then remove it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Registry, RouteScope } from './registry';

class Recording extends Controller {
  readonly events: string[] = [];
  override onInit(): void {
    this.events.push('init');
  }
  override onReady(): void {
    this.events.push('ready');
  }
  override onClose(): void {
    this.events.push('close');
  }
}
/**
 * The registry keys entries by the object's own constructor, so this subclass gets an entry
 * separate from `Recording` although it inherits from it.
 */
class Other extends Recording {}

describe('controller registry', () => {
  it('first registration wins and the second object gets no lifecycle call', () => {
    const registry = new Registry();
    const first = registry.put(new Recording());
    const second = new Recording();
    expect(registry.put(second)).toBe(first);
    // No "ready" yet: outside a route `onReady` is put off to a later timer turn, and this test
    // ends before one comes.
    expect(first.events).toEqual(['init']);
    expect(second.events).toEqual([]);
    expect(registry.find(Recording)).toBe(first);
  });

  it('keeps one instance per class and tag', () => {
    const registry = new Registry();
    const a = registry.put(new Recording(), { tag: '1' });
    const b = registry.put(new Recording(), { tag: '2' });
    expect(a).not.toBe(b);
    expect(registry.find(Recording, '1')).toBe(a);
    expect(registry.find(Recording, '2')).toBe(b);
    // Without a tag the lookup uses the key undefined, which neither "1" nor "2" fills.
    expect(registry.isRegistered(Recording)).toBe(false);
    expect(registry.isRegistered(Recording, '2')).toBe(true);
  });

  it('treats find of an unregistered class as a programming error', () => {
    expect(() => new Registry().find(Other)).toThrow('Other is not registered');
  });

  it('delete runs onClose and removes the entry', () => {
    const registry = new Registry();
    const controller = registry.put(new Recording());
    expect(registry.delete(Recording)).toBe(true);
    expect(controller.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Recording)).toBe(false);
    expect(registry.delete(Recording)).toBe(false);
  });

  it('removes controllers built with a route, except permanent ones', () => {
    const registry = new Registry();
    const scope = new RouteScope();
    const [bound, permanent] = registry.buildInScope(scope, () => [
      registry.put(new Recording()),
      registry.put(new Other(), { permanent: true }),
    ]);
    registry.removeScope(scope);
    expect(bound.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Recording)).toBe(false);
    expect(permanent.events).toEqual(['init']);
    expect(registry.isRegistered(Other)).toBe(true);
  });

  it('leaves a newer registration of the same class alone when an old route goes', () => {
    const registry = new Registry();
    const oldScope = new RouteScope();
    registry.buildInScope(oldScope, () => registry.put(new Recording()));
    // The old scope still lists the first instance after this direct delete. `removeScope`
    // compares instances before deleting, which is what spares the newer one.
    registry.delete(Recording);
    const newer = registry.put(new Recording());
    registry.removeScope(oldScope);
    expect(registry.find(Recording)).toBe(newer);
  });

  it('runs onReady once, after the route has drawn its first frame', () => {
    vi.useFakeTimers();
    try {
      const registry = new Registry();
      const scope = new RouteScope();
      const [controller, shell] = registry.buildInScope(scope, () => [
        registry.put(new Recording()),
        registry.put(new Other(), { permanent: true }),
      ]);
      // Shows that time alone is not enough: within a route, controllers are held in the scope
      // until its first frame is reported, permanent ones included.
      vi.runAllTimers();
      expect([controller.events, shell.events]).toEqual([['init'], ['init']]);
      scope.firstFrameDrawn();
      // The repeated report returns early, so "ready" is logged once.
      scope.firstFrameDrawn();
      vi.runAllTimers();
      expect([controller.events, shell.events]).toEqual([
        ['init', 'ready'],
        ['init', 'ready'],
      ]);
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });

  it('a controller put later joins the route that was being built, unless that route has left', () => {
    const registry = new Registry();
    const scope = new RouteScope();
    // The returned function remembers the scope current at this moment; by the time it is called
    // below, the build has ended.
    const putInRoute = registry.buildInScope(scope, () => registry.putLater());
    const controller = putInRoute(new Recording());
    expect(registry.find(Recording)).toBe(controller);
    registry.removeScope(scope);
    expect(controller?.events).toEqual(['init', 'close']);

    const leaving = new RouteScope();
    const tooLate = registry.buildInScope(leaving, () => registry.putLater());
    registry.removeScope(leaving);
    // A closed scope makes the call return before `put`, so the object gets neither an entry nor
    // `onInit`.
    expect(tooLate(new Other())).toBeUndefined();
    expect(registry.isRegistered(Other)).toBe(false);
  });
});
