import { navigator } from '../../platform/navigation/navigator';
import { AppPages } from '../../routes/app_pages';
import { buildZoHomeTab } from './zo_home_tab';

declare global {
  interface Window {
    /** Dev and test builds only, until the main tab shell shows the home tab: opens it as a page. */
    __homeTab?: { open(): Promise<unknown> };
  }
}

const PREVIEW_ROUTE = '/__homeTab';

export function installHomeTestHook(): void {
  window.__homeTab = {
    open() {
      navigator.configure({ routes: [...AppPages.pages, { name: PREVIEW_ROUTE, build: buildZoHomeTab }] });
      return navigator.replaceAll(PREVIEW_ROUTE);
    },
  };
}
