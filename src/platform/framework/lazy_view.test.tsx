// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { Controller } from './controller';
import { LazyPage, lazyRoute, lazyView } from './lazy_view';
import { registry } from './registry';

// React reads this global flag to decide whether `act` is supported here; without it, the `act`
// calls below would log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const View = () => <p>loaded</p>;

describe('lazyView', () => {
  it('loads once however often it is preloaded, and loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof View>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(View);
    const page = lazyView(load);
    expect(load).not.toHaveBeenCalled();

    await expect(page.preload()).rejects.toThrow('offline');
    // The second `preload` runs while the first is still pending, so both get the same promise.
    // With the rejected call before, the loader has run 1 + 1 = 2 times.
    await expect(Promise.all([page.preload(), page.preload()])).resolves.toEqual([View, View]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws prefetched code in the first frame, without the fallback', async () => {
    const page = lazyView(async () => View);
    // The load must settle before the render: the view chooses its component once, at mount, and
    // would otherwise take the suspending one and show the empty fallback.
    await page.preload();
    const host = document.createElement('div');
    act(() =>
      createRoot(host).render(
        <LazyPage>
          <page.View />
        </LazyPage>,
      ),
    );
    expect(host.textContent).toBe('loaded');
  });
});

class ExampleLogic extends Controller {}

/**
 * The text appears only when the controller made by the route's `build` really reaches the page.
 */
function ExamplePage({ logic }: { logic: ExampleLogic }) {
  return <p>{logic instanceof ExampleLogic ? 'page' : ''}</p>;
}

describe('lazyRoute', () => {
  it('builds the route from its loaded code; after a failed load it opens with the page colour only, and the next opening loads again', async () => {
    const load = vi
      .fn<() => Promise<{ ExampleLogic: typeof ExampleLogic; ExamplePage: typeof ExamplePage }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ExampleLogic, ExamplePage });
    const route = lazyRoute({
      name: '/example',
      background: '#f7f7f7',
      load,
      build: (code, argument) => {
        const logic = registry.put(new code.ExampleLogic());
        return argument === 'shown' ? <code.ExamplePage logic={logic} /> : null;
      },
    });
    const nav = new Navigator();
    nav.configure({ routes: [{ name: '/main', build: () => null }, route] });
    void nav.replaceAll('/main');
    // Each call mounts the view of the topmost entry into a new root, so a later drawing owes
    // nothing to an earlier one.
    const draw = () => {
      const host = document.createElement('div');
      act(() => createRoot(host).render(nav.entries[nav.entries.length - 1].view));
      return host;
    };

    void nav.open('/example', 'shown');
    // The promise of `open` is not awaited; the entry appears only after the load has settled, so
    // the test polls for it.
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/example'));
    const fallback = draw().firstElementChild as HTMLElement;
    // The colour is read back in rgb form: hex f7 is 15 × 16 + 7 = 247.
    expect([fallback.textContent, fallback.style.background]).toEqual(['', 'rgb(247, 247, 247)']);
    // With no loaded code the route returns the plain colour before calling `build`, so nothing
    // was put.
    expect(registry.isRegistered(ExampleLogic)).toBe(false);

    nav.back();
    void nav.open('/example', 'shown');
    await vi.waitFor(() => expect(registry.isRegistered(ExampleLogic)).toBe(true));
    expect(draw().textContent).toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
    nav.back();
    // The controller was put while the route was being built, so it leaves with the route.
    expect(registry.isRegistered(ExampleLogic)).toBe(false);
  });
});
