import type { ReactNode } from 'react';
import { buildZoHomeTab } from '../home/zo_home_tab';
import { buildZoSportIndexTab } from '../sport_v2/zo_sport_index_tab';
import { TabPlaceholder } from './tab_placeholder';

/**
 * The builders of the four tab pages, in bar order. Each registers its page's controller and
 * returns the page; they run once, when "/main" is built, and the pages are kept alive from then on.
 */
export const mainTabBuilders: readonly (() => ReactNode)[] = [
  buildZoHomeTab,
  buildZoSportIndexTab,
  () => <TabPlaceholder title="打卡" />,
  () => <TabPlaceholder title="设置" />,
];
