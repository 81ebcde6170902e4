/*
 * Checks, without drawing anything, that the loader runs only on demand: a rejected load is
 * forgotten, and two overlapping preloads after it share one further call, so two calls in all.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

const View = () => null;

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
});
