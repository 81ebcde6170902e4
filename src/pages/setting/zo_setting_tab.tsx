import type { ReactNode } from 'react';
import { LazyController } from '../../platform/framework/lazy_controller';
import { lazyView, PageColour } from '../../platform/framework/lazy_view';
import { cssColor } from '../../style/color';
import { kAppSettingPageColor } from '../../style/palette';

/** The settings tab's controller, belonging to the shell; its code comes just after the shell's. */
const settingLogic = new LazyController(() =>
  import('./zo_setting_logic').then((module) => new module.ZoSettingLogic()),
);

/** With the shell: the controller is made at start (it gives the user their number), off the start-up code. */
export function registerSettingTab(): void {
  settingLogic.register();
  void settingLogic.ready;
}

/** The settings tab's page; its code loads when the tab is first opened, drawn once its controller is in. */
export const settingTabPage = lazyView(() =>
  Promise.all([import('./zo_setting_page'), settingLogic.ready]).then(([module]) => module.ZoSettingPage),
);

/** The page's own background colour, shown while its code arrives. */
export const settingTabPlaceholder: ReactNode = <PageColour background={cssColor(kAppSettingPageColor)} />;
