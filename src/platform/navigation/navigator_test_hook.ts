import { type Navigator, navigator } from './navigator';

declare global {
  interface Window {
    /** Dev and test builds only: browser tests read the current route and open "/setSportTarget", which no screen enters. */
    __navigator?: Navigator;
  }
}

export function exposeNavigator(): void {
  window.__navigator = navigator;
}
