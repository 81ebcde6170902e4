import type { ReactNode } from 'react';
import { lazyView, PageColour } from '../../platform/framework/lazy_view';
import { cssColor } from '../../style/color';
import { kAppSettingPageColor } from '../../style/palette';

/** The settings tab's page; its code loads when the tab is first opened. */
export const settingTabPage = lazyView(() =>
  import('./zo_setting_page').then((module) => module.ZoSettingPage),
);

/** The page's own background colour, shown while its code arrives. */
export const settingTabPlaceholder: ReactNode = <PageColour background={cssColor(kAppSettingPageColor)} />;
