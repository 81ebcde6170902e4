/*
 * Checks that a load on demand runs once however often it is asked for, and is tried again after a
 * failure.
 */
import { expect, it, vi } from 'vitest';
import { OnDemandScreen, onDemand } from './on_demand';

it('loads once, and again after a failed load', async () => {
  const load = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('page');
  const preload = onDemand(load);
  await expect(preload()).rejects.toThrow('offline');
  // Both calls come before the load settles and share one promise; with the failed load that makes
  // two.
  expect(await Promise.all([preload(), preload()])).toEqual(['page', 'page']);
  expect(load).toHaveBeenCalledTimes(2);
});

const View = () => null;

it('has the view at hand once its code is loaded', async () => {
  const screenCode = new OnDemandScreen(
    async () => ({ View }),
    (module) => module.View,
  );
  expect(screenCode.view).toBeUndefined();
  await screenCode.preload();
  expect(screenCode.view).toBe(View);
});
