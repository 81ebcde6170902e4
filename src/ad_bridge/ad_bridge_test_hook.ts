import { GroMoreUtils } from './gromore_utils';

declare global {
  interface Window {
    /** Dev and test builds only: browser tests request ads before any screen does. */
    __adBridge?: GroMoreUtils;
  }
}

export function exposeAdBridge(): void {
  window.__adBridge = GroMoreUtils.instance;
}
