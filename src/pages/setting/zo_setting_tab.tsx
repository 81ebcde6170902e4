import type { ReactNode } from 'react';
import { LazyController } from '../../platform/framework/lazy_controller';
import { lazyView, PageColour } from '../../platform/framework/lazy_view';
import { cssColor } from '../../style/color';
import { kAppSettingPageColor } from '../../style/palette';

/** Made with the shell (it makes the user's number at the first start), its code just after. */
export const settingLogic = new LazyController(() =>
  import('./zo_setting_logic').then((module) => new module.ZoSettingLogic()),
);

/** The settings tab's page; its code loads when the tab is first opened, drawn once its controller is in. */
export const settingTabPage = lazyView(() =>
  Promise.all([import('./zo_setting_page'), settingLogic.ready]).then(([module]) => module.ZoSettingPage),
);

/** The page's own background colour, shown while its code arrives. */
export const settingTabPlaceholder: ReactNode = <PageColour background={cssColor(kAppSettingPageColor)} />;
