import { createElement } from 'react';
import { PreferenceKeys } from '../common/preference_keys';
import { BannerOverlay } from '../platform/overlays/banner_overlay';
import { Permissions } from '../platform/services/permissions';
import { Preferences } from '../platform/services/preferences';
import { PermissionBanner } from './permission_banner';
import type { PermissionModel } from './permission_model';

const markerKey = (model: PermissionModel) => PreferenceKeys.firstPermissionRequest(model.permission);

/** Asks for a runtime permission at most once through the system prompt; later, offers the settings. */
export const PermissionsUtil = {
  /**
   * `onResult(true)` when the caller may go on. A permission refused for good (or refused once
   * already) goes to `onOpenSetting` first. An unusual status on the very first try runs neither.
   */
  async reqPermission(
    model: PermissionModel,
    onResult: (granted: boolean) => void,
    onOpenSetting?: (model: PermissionModel) => void,
  ): Promise<void> {
    const first = PermissionsUtil.onGetIsFirstRequest(model);
    const status = await Permissions.status(model.permission);
    if (status === 'denied' && first) {
      BannerOverlay.show(createElement(PermissionBanner, { model }));
      let answer: Awaited<ReturnType<typeof Permissions.request>>;
      try {
        answer = await Permissions.request(model.permission);
      } finally {
        // Closes the banner only: the screen beneath stays, even if the banner was swiped away.
        BannerOverlay.hide();
      }
      await PermissionsUtil.onSetIsFirstRequest(model);
      onResult(answer === 'granted');
      return;
    }
    if (status === 'granted') {
      onResult(true);
      return;
    }
    if (first && status !== 'permanentlyDenied') return;
    onOpenSetting?.(model);
    onResult(false);
  },

  /** True until the app has asked the system for this permission once. */
  onGetIsFirstRequest(model: PermissionModel): boolean {
    return Preferences.getBool(markerKey(model)) ?? true;
  },

  async onSetIsFirstRequest(model: PermissionModel): Promise<boolean> {
    Preferences.setBool(markerKey(model), false);
    return true;
  },
};
