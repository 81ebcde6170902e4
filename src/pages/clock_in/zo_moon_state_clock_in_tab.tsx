import type { ReactNode } from 'react';
import { LazyController } from '../../platform/framework/lazy_controller';
import { lazyView } from '../../platform/framework/lazy_view';
import { CLOCK_IN_TAB_LABEL, MoonStateBackdrop } from './moon_state_backdrop';

/** The habit tab's controller, belonging to the shell; its code comes with the tab's page. */
const clockInLogic = new LazyController(() =>
  import('./zo_moon_state_clock_in_logic').then((module) => new module.ZoMoonStateClockInLogic()),
);

/**
 * With the shell: the default habits are written at the first start, before the tab is opened
 * (their code, with the habit records', loads just after the shell's).
 */
export function registerClockInTab(): void {
  clockInLogic.register();
  void import('./default_habits').then((module) => module.writeDefaultHabitsOnce());
}

/** The tab came into view: a new day starts unchecked. */
export function onClockInTabShown(): void {
  void clockInLogic.ready.then((logic) => logic?.onShowIfNewDay());
}

/** The habit tab's page; its code loads when the tab is first opened, drawn once its controller is in. */
export const clockInTabPage = lazyView(() =>
  Promise.all([import('./zo_moon_state_clock_in_tab_page'), clockInLogic.ready]).then(
    ([module]) => module.ZoMoonStateClockInTabPage,
  ),
);

/** The bare backdrop, which shows until the page's code is in. */
export const clockInTabPlaceholder: ReactNode = <MoonStateBackdrop label={CLOCK_IN_TAB_LABEL} />;
