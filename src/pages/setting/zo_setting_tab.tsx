import type { ReactNode } from 'react';
import { LazyPage, lazyView } from '../../platform/framework/lazy_view';
import { useRegion } from '../../platform/framework/region';
import { registry } from '../../platform/framework/registry';
import { MainTabIndex } from '../main/main_tab_index';
import { ZoMainLogic } from '../main/zo_main_logic';
import { ZoSettingLogic } from './zo_setting_logic';

const settingPage = lazyView(() => import('./zo_setting_page').then((module) => module.ZoSettingPage));

/** The page's own background colour, shown while its code arrives. */
const PAGE_COLOUR = '#f5f5f7';

/** Draws the settings page from the first time its tab is opened; its code loads then. */
function ZoSettingTab(): ReactNode {
  const main = useRegion(registry.find(ZoMainLogic), 'page');
  if (!main.tabVisited[MainTabIndex.setting]) return null;
  return (
    <LazyPage background={PAGE_COLOUR}>
      <settingPage.View />
    </LazyPage>
  );
}

/** The settings tab of the main shell: registers its controller (for the shell's life) and returns the page. */
export function buildZoSettingTab(): ReactNode {
  registry.put(new ZoSettingLogic());
  return <ZoSettingTab />;
}
