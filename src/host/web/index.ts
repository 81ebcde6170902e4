import { AdAction, AdType } from '../../ad_bridge/ad_event_types';
import { ChannelNames } from '../../platform/channels/channel_names';
import { type Messenger, PlatformException } from '../../platform/channels/messenger';
import { isStandardMap, type StandardValue } from '../../platform/channels/standard_value';
import { writeBrowserClipboard } from '../browser_clipboard';
import { openInBrowserWindow } from '../browser_window';
import type { InstallHost } from '../host';
import { hostProjectConfig } from '../project_config';
import { motionPermissionHandler } from './motion_permission';
import { WebStepSensor } from './web_step_sensor';

/** The production host: the browser itself, without ads (a splash request finishes at once). */
export const installHost: InstallHost = (messenger: Messenger) => {
  messenger.setHostHandler(ChannelNames.hostPlugin, (method) => {
    if (method === 'getProductFlavor') return 'zephyr';
    if (method === 'getAccessPem') return '';
    return null;
  });
  messenger.setHostHandler(ChannelNames.packageInfo, () => ({
    appName: __APP_NAME__,
    version: __APP_VERSION__,
  }));
  messenger.setHostHandler(ChannelNames.system, (method, args) => {
    if (method === 'openUrl') return openInBrowserWindow(args);
    // A web page cannot end itself or leave; closing is the closest the browser allows.
    if (method === 'exit' || method === 'leave') window.close();
    if (method === 'restart') window.location.reload();
    return null;
  });
  messenger.setHostHandler(ChannelNames.adBridge, (method, args) => answerAdBridge(messenger, method, args));
  new WebStepSensor(messenger).install();
  messenger.setHostHandler(ChannelNames.permissions, motionPermissionHandler());
  messenger.setHostHandler(ChannelNames.clipboard, writeBrowserClipboard);
  messenger.setEventSource(ChannelNames.lifecycle, {
    onListen: (sink) => {
      document.addEventListener('visibilitychange', onVisibility);
      function onVisibility(): void {
        sink.success(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      }
      stopLifecycle = () => document.removeEventListener('visibilitychange', onVisibility);
    },
    onCancel: () => stopLifecycle(),
  });
};

let stopLifecycle = () => {};

function answerAdBridge(messenger: Messenger, method: string, args: StandardValue): StandardValue {
  switch (method) {
    case 'initAd':
      return 'showYinSi';
    case 'getProjectConfig':
      return hostProjectConfig();
    case 'acceptedAgreementForSplash':
      return 'ok';
    case 'isOnlySplashAd':
      return true;
    case 'isBlack':
    case 'isAscribeUser':
    case 'isBackground':
      return false;
    case 'getBusinessId':
    case 'getRealChannel':
      return '';
    case 'getVariableChannel':
      return '001';
    case 'showSplashAd': {
      // No ad to show: the splash moves straight on.
      const adUUID = isStandardMap(args) && typeof args.adUUID === 'string' ? args.adUUID : '';
      setTimeout(() => {
        for (const action of [AdAction.onShow, AdAction.onFinished]) {
          messenger.emit(ChannelNames.adEvent, { adUUID, adType: AdType.coldSplash, action, argument: {} });
        }
      }, 0);
      return true;
    }
    case 'showInterstitialAd':
    case 'showRewardVideoAd':
      return false;
    case 'createChannelAndRegisterPlatformView':
      return null;
    default:
      throw new PlatformException('UNIMPLEMENTED', `No ad method ${method}`);
  }
}
