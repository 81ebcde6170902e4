import { type Navigator, navigator } from './navigator';

declare global {
  interface Window {
    /** Dev and test builds only: browser tests reach screens whose way in is not built yet. */
    __navigator?: Navigator;
  }
}

export function exposeNavigator(): void {
  window.__navigator = navigator;
}
