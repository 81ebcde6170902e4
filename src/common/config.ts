import { BrickKit } from '../brick/brick_kit';
import { GlobalConfig } from '../config/global_config';
import { yieldToMain } from '../platform/framework/frame';
import { LoadingOverlay } from '../platform/overlays/loading_overlay';
import { Preferences } from '../platform/services/preferences';
import { SystemServices } from '../platform/services/system';
import { HxPlugin } from '../plugin/hx_plugin';

/** The start-up sequence, run once before the first screen. */
export class Config {
  static async init(start: () => void | Promise<void>): Promise<void> {
    // The web runtime needs no binding set-up before platform calls. The steps run in tasks apart
    // from the entry's evaluation and from the app's start, so that none of them is long.
    await yieldToMain();
    await Preferences.open();
    Config.initLoading();
    await yieldToMain();
    GlobalConfig.initProductConfig(await HxPlugin.getProductFlavor());
    await GlobalConfig.onGetPackageInfo();
    const { assetPath } = GlobalConfig.config;
    BrickKit.init(`${assetPath}/drawable`, assetPath);
    await yieldToMain();
    await start();
    void SystemServices.setPreferredOrientations(['portraitUp', 'portraitDown']);
    void SystemServices.setOverlayStyle({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    });
  }

  static initLoading(): void {
    LoadingOverlay.install();
  }
}
