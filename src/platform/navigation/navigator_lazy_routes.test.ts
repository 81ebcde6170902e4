/*
 * Checks how the navigator waits for a route's code, using loads that the test resolves or rejects
 * itself. A route whose code is not in reaches the stack only after a promise settles, so the
 * tests poll, or let a timer pass, before reading the stack.
 */
import { describe, expect, it } from 'vitest';
import { lazyView } from '../framework/lazy_view';
import { Navigator } from './navigator';

function Screen(): null {
  return null;
}

/** A route over a lazy page whose load the test settles by hand. */
function lazyRoute(nav: Navigator) {
  const loads: { resolve(): void; reject(): void }[] = [];
  const page = lazyView<object>(
    () =>
      new Promise((resolve, reject) => {
        // One item is added per call of the loader, so the length of the list counts the load
        // attempts.
        loads.push({ resolve: () => resolve(Screen), reject: () => reject(new Error('offline')) });
      }),
  );
  nav.configure({
    routes: [
      { name: '/home', build: () => null },
      { name: '/lazy', code: page, build: () => null },
    ],
  });
  return { page, loads };
}

const routeNames = (nav: Navigator) => nav.entries.map((entry) => entry.name);

describe('a route whose code loads on demand', () => {
  it('opens once its code has arrived, and at once from then on', async () => {
    const nav = new Navigator();
    const { page, loads } = lazyRoute(nav);
    void nav.open('/home');
    void nav.open('/lazy');
    expect(routeNames(nav)).toEqual(['/home']);
    loads[0].resolve();
    await expect.poll(() => routeNames(nav)).toEqual(['/home', '/lazy']);
    expect(page.loaded).toBe(true);

    nav.back();
    // The code is in now, so the route is pushed within this call and no second load starts.
    void nav.open('/lazy');
    expect(routeNames(nav)).toEqual(['/home', '/lazy']);
    expect(loads).toHaveLength(1);
  });

  it('a door preloads it once; a failed load still opens the route and the next opening loads again', async () => {
    const nav = new Navigator();
    const { page, loads } = lazyRoute(nav);
    nav.preload('/lazy');
    nav.preload('/lazy');
    expect(loads).toHaveLength(1);
    loads[0].reject();
    // Promise callbacks already queued run before a timer does, so the failure has been dealt with
    // before the route is opened.
    await new Promise((settled) => setTimeout(settled));
    void nav.open('/lazy');
    await expect.poll(() => loads.length).toBe(2);
    loads[1].reject();
    await expect.poll(() => routeNames(nav)).toEqual(['/lazy']);
    expect(page.loaded).toBe(false);
  });

  it('a replace waits too, and replaces nothing when its route was closed meanwhile', async () => {
    const nav = new Navigator();
    const { loads } = lazyRoute(nav);
    void nav.open('/home');
    void nav.open('/home');
    // The entry to replace is picked at this call: the upper of two '/home' entries. It is
    // compared by identity, so the lower one, though it has the same name, is not replaced in its
    // stead.
    void nav.replace('/lazy');
    nav.back();
    loads[0].resolve();
    await new Promise((settled) => setTimeout(settled));
    expect(routeNames(nav)).toEqual(['/home']);
  });
});
