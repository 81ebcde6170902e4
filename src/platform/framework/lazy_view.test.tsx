// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { LazyPage, lazyView } from './lazy_view';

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
    await expect(Promise.all([page.preload(), page.preload()])).resolves.toEqual([View, View]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws prefetched code in the first frame, without the fallback', async () => {
    const page = lazyView(async () => View);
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
