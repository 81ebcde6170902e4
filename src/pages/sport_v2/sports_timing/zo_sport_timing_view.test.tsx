// @vitest-environment jsdom

import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { RenderWatch } from '../../../../tests/unit_support/render_watch';
import { setUpTestApp } from '../../../../tests/unit_support/test_app';
import { registry } from '../../../platform/framework/registry';
import { ZoSportTimingLogic } from './zo_sport_timing_logic';
import { ZoSportTimingView } from './zo_sport_timing_view';

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let logic: ZoSportTimingLogic;
let watch: RenderWatch;
/**
 * A no-op at first, so the clean-up can call it even if the set-up fails before rendering.
 */
let unmount = () => {};

beforeAll(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await setUpTestApp({ productConfig: true, host: {} });
  // The view looks its controller up in the registry, so this must come before the render.
  logic = registry.put(new ZoSportTimingLogic());
  const container = document.createElement('div');
  watch = new RenderWatch(container);
  const root = createRoot(container);
  act(() => root.render(<ZoSportTimingView />));
  unmount = () => act(() => root.unmount());
});

afterAll(() => {
  unmount();
  registry.delete(ZoSportTimingLogic);
  vi.useRealTimers();
});

it('a stopwatch tick redraws its reading and nothing else', async () => {
  // The start redraws the control bar and the mode cover too; marking after it leaves just the one
  // tick at 20 ms to be counted.
  act(() => logic.onClickStartTiming());
  watch.mark();
  await act(() => vi.advanceTimersByTimeAsync(20));
  expect([...watch.rendered()].sort()).toEqual(['StopwatchTime', 'TimingText']);
});
