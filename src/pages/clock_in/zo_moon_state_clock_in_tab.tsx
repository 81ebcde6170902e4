import type { ReactNode } from 'react';
import { lazyView } from '../../platform/framework/lazy_view';
import { CLOCK_IN_TAB_LABEL, MoonStateBackdrop } from './moon_state_backdrop';

/** The habit tab's page; its code loads when the tab is first opened. */
export const clockInTabPage = lazyView(() =>
  import('./zo_moon_state_clock_in_tab_page').then((module) => module.ZoMoonStateClockInTabPage),
);

/** The bare backdrop, which shows until the page's code is in. */
export const clockInTabPlaceholder: ReactNode = <MoonStateBackdrop label={CLOCK_IN_TAB_LABEL} />;
