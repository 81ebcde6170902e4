// @vitest-environment jsdom

import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RenderWatch } from '../../../../tests/unit_support/render_watch';
import { setUpTestApp } from '../../../../tests/unit_support/test_app';
import type { SimulatedHost } from '../../../host/simulated/simulated_host';
import { NaviModel } from '../../../model/navi_model';
import { registry } from '../../../platform/framework/registry';
import { EntryContext } from '../../../platform/navigation/entry_context';
import { navigator } from '../../../platform/navigation/navigator';
import { zoSportPlanRoute } from '../../sport_v2/sports_plan/zo_sport_plan_route';
import { ZoSportingLogic } from './zo_sporting_logic';
import { zoSportingRoute } from './zo_sporting_route';

// React reads this global to tell whether `act` is supported here; without it, updates log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: SimulatedHost;
let logic: ZoSportingLogic;
/**
 * Does nothing until setup has rendered the page, so teardown can still call it when setup fails
 * early.
 */
let unmount = () => {};
let watch: RenderWatch;

beforeAll(async () => {
  // Faked before the workout opens, so its start delay and ticks are scheduled on the clock the
  // tests advance.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ({ host } = await setUpTestApp({
    productConfig: true,
    preferences: true,
    store: true,
    host: {},
    routes: [zoSportPlanRoute, zoSportingRoute],
  }));
  void navigator.open('/sportPlan');
  // The argument has to be a `NaviModel` instance, because the logic's `onInit` throws on anything
  // else.
  void navigator.open('/sporting', new NaviModel({ id: '1', title: '室外跑' }));
  logic = registry.find(ZoSportingLogic);
  const entry = navigator.entries[navigator.entries.length - 1];
  const container = document.createElement('div');
  watch = new RenderWatch(container);
  const root = createRoot(container);
  act(() => root.render(<EntryContext.Provider value={entry}>{entry.view}</EntryContext.Provider>));
  // The 200 ms start delay plus 1000 ms to the first tick: counting is under way, and the next
  // tick is a full second off.
  await act(() => vi.advanceTimersByTimeAsync(1200));
  unmount = () => act(() => root.unmount());
});

afterAll(() => {
  unmount();
  vi.useRealTimers();
});

/** Components that stand for the whole screen; none of them may render again for a tick or a tap. */
const SCREEN = ['ZoSportingPage', 'MyAppBar', 'SportingDial', 'RotationAnimation', 'SportingFigures'];
/**
 * `SportingDistance` sits inside `SportingDial`, yet must redraw on a tick without its parent,
 * through its own region on `currentStep`.
 */
const FIGURES = ['SportingDistance', 'SportingPace', 'SportingDuration', 'SportingEnergy'];

/** Which of these components rendered since the mark. */
function rendered(names: readonly string[]): Record<string, boolean> {
  // A name that was not seen maps to false, so a failed comparison shows which component broke the
  // expectation.
  const seen = watch.rendered();
  return Object.fromEntries(names.map((name) => [name, seen.has(name)]));
}

describe('ZoSportingPage redraws', () => {
  it('a tick redraws the figures, and neither the screen nor the control bar', async () => {
    host.sensor.steps(10);
    watch.mark();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rendered(FIGURES)).toEqual(Object.fromEntries(FIGURES.map((name) => [name, true])));
    expect(rendered([...SCREEN, 'SportingControlBar'])).toEqual(
      Object.fromEntries([...SCREEN, 'SportingControlBar'].map((name) => [name, false])),
    );
  });

  // The cases share one logic and run in order: continuing follows the pause, and locking leaves
  // the workout locked. No time is advanced here, so no tick redraws the figures in between.
  it.each([
    ['pausing', () => logic.doClickPause()],
    ['continuing', () => logic.doClickContinue()],
    ['locking', () => logic.doClickLockOrUnlock()],
  ])('%s redraws only the control bar', (_, action) => {
    watch.mark();
    act(action);
    expect(rendered([...SCREEN, ...FIGURES, 'SportingControlBar'])).toEqual({
      ...Object.fromEntries([...SCREEN, ...FIGURES].map((name) => [name, false])),
      SportingControlBar: true,
    });
  });
});
