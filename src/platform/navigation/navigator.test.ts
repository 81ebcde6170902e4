/*
 * Exercises the navigator's stack of entries through its public calls, with real controllers in
 * the shared registry instead of mocks. Each test gets a new navigator whose routes register a
 * controller as they build, so opening, replacing and closing entries shows up both in `entries`
 * and in what the registry still holds. The promise returned by an opening carries the result back
 * when that entry closes. The registry outlives each navigator, so it has to be emptied between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../framework/controller';
import { registry } from '../framework/registry';
import { Navigator } from './navigator';

class PageLogic extends Controller {
  argumentAtInit: unknown;
  closed = false;
  constructor(private readonly nav: Navigator) {
    super();
  }
  override onInit(): void {
    // `registry.put` calls `onInit` synchronously while the route builds, so this records whether
    // the argument was already set by then.
    this.argumentAtInit = this.nav.argument;
  }
  override onClose(): void {
    this.closed = true;
  }
}
/**
 * The registry keys on the exact constructor, so an empty subclass gets an entry of its own and
 * `find(PageLogic)` does not match it.
 */
class OtherLogic extends PageLogic {}
class ShellLogic extends PageLogic {}

let nav: Navigator;
let log: string[];
let leftApp: number;

beforeEach(() => {
  nav = new Navigator();
  log = [];
  leftApp = 0;
  // `put` returns the controller, which is truthy, so `&& null` makes each build answer an empty
  // page.
  nav.configure({
    routes: [
      { name: '/page', build: () => registry.put(new PageLogic(nav)) && null },
      { name: '/other', build: () => registry.put(new OtherLogic(nav)) && null },
      { name: '/shell', build: () => registry.put(new ShellLogic(nav), { permanent: true }) && null },
    ],
    onLeaveApp: () => leftApp++,
    log: (message) => log.push(message),
  });
});

afterEach(() => {
  // Permanent controllers outlive their route, and a leftover would win over the next test's `put`
  // of the same class. Deleting an unregistered class just answers false.
  for (const type of [PageLogic, OtherLogic, ShellLogic]) registry.delete(type);
});

describe('navigator', () => {
  it('opens a route whose controller reads the argument in onInit, and resolves with its result', async () => {
    void nav.open('/page');
    const result = nav.open('/other', { sportType: 0 });
    expect(registry.find(OtherLogic).argumentAtInit).toEqual({ sportType: 0 });
    expect(nav.currentRoute).toBe('/other');
    nav.back({ step: 5000 });
    await expect(result).resolves.toEqual({ step: 5000 });
    expect(nav.currentRoute).toBe('/page');
    expect(registry.isRegistered(OtherLogic)).toBe(false);
  });

  it('back does nothing with a single route, also when called twice', () => {
    void nav.open('/page');
    nav.back();
    nav.back();
    expect(nav.entries.map((e) => e.name)).toEqual(['/page']);
    expect(registry.find(PageLogic).closed).toBe(false);
  });

  it('replaceAll closes the removed routes’ controllers but keeps permanent ones', async () => {
    void nav.open('/shell');
    const page = nav.open('/page');
    // Taken before the replacement, because `find` throws once the controller is unregistered.
    const pageLogic = registry.find(PageLogic);
    void nav.replaceAll('/other');
    expect(nav.entries.map((e) => e.name)).toEqual(['/other']);
    expect(pageLogic.closed).toBe(true);
    expect(registry.isRegistered(ShellLogic)).toBe(true);
    await expect(page).resolves.toBeUndefined();
  });

  it('replace swaps the top route for another', () => {
    void nav.open('/page');
    void nav.open('/other');
    void nav.replace('/shell');
    expect(nav.entries.map((e) => e.name)).toEqual(['/page', '/shell']);
    expect(registry.isRegistered(OtherLogic)).toBe(false);
  });

  it('logs an unknown route and opens nothing', async () => {
    void nav.open('/page');
    await expect(nav.open('/webView')).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
    expect(log).toEqual(['Unknown route /webView: nothing opened']);
  });

  it('dialogs close with their result and keep the page route current', async () => {
    void nav.open('/page');
    const answer = nav.dialog('confirm?');
    expect(nav.currentRoute).toBe('/page');
    nav.back(true);
    await expect(answer).resolves.toBe(true);
  });

  it('closing an entry answers whether this call closed it, so a second click does nothing', async () => {
    void nav.open('/page');
    const answer = nav.dialog('confirm?');
    // Held in a variable because the second `close` must name the same entry after it has left the
    // stack.
    const dialog = nav.entries[1];
    expect([nav.close(dialog, 'first'), nav.close(dialog, 'second')]).toEqual([true, false]);
    await expect(answer).resolves.toBe('first');
  });

  it('delivers the system back to the top entry, which may refuse it', () => {
    void nav.open('/page');
    void nav.open('/other');
    const refuse = vi.fn(() => true);
    const stop = nav.addBackHandler(nav.entries[1], refuse);
    nav.systemBack();
    expect(refuse).toHaveBeenCalledOnce();
    expect(nav.entries).toHaveLength(2);
    // With the handler gone, the next back pops `/other` (2 entries to 1), and the one after finds
    // a single route and leaves the app, taking `leftApp` from 0 to 1.
    stop();
    nav.systemBack();
    expect(nav.entries).toHaveLength(1);
    nav.systemBack();
    expect(leftApp).toBe(1);
  });
});
