import type { ReactNode } from 'react';
import { buildZoMoonStateClockInTab } from '../clock_in/zo_moon_state_clock_in_tab';
import { buildZoHomeTab } from '../home/zo_home_tab';
import { buildZoSettingTab } from '../setting/zo_setting_tab';
import { buildZoSportIndexTab } from '../sport_v2/zo_sport_index_tab';

/**
 * The builders of the four tab pages, in bar order. Each registers its page's controller and
 * returns the page; they run once, when "/main" is built, and the pages are kept alive from then on.
 */
export const mainTabBuilders: readonly (() => ReactNode)[] = [
  buildZoHomeTab,
  buildZoSportIndexTab,
  buildZoMoonStateClockInTab,
  buildZoSettingTab,
];
