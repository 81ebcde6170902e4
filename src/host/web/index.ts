import type { AdBridgeMethods, AdEventMessage } from '../../platform/channels/ad_bridge_contract';
import { AdAction, AdType } from '../../platform/channels/ad_event_types';
import { answerMethods, type HostMethods } from '../../platform/channels/channel_contract';
import { ChannelNames } from '../../platform/channels/channel_names';
import type { CallHandler, Messenger } from '../../platform/channels/messenger';
import type { HostPluginMethods, SystemMethods } from '../../platform/channels/platform_contracts';
import { isStandardMap } from '../../platform/channels/standard_value';
import { openInBrowserWindow } from '../browser_window';
import type { InstallHost } from '../host';
import { answerPackageInfo } from '../package_info';
import { hostProjectConfig } from '../project_config';
import { motionPermissionHandler } from './motion_permission';

/** The production host: the browser itself, without ads (a splash request finishes at once). */
export const installHost: InstallHost = (messenger: Messenger) => {
  messenger.setHostHandler(
    ChannelNames.hostPlugin,
    answerMethods<HostPluginMethods>(
      { getProductFlavor: () => 'zephyr', getAccessPem: () => '' },
      (method) => `No host plugin method ${method}`,
    ),
  );
  messenger.setHostHandler(ChannelNames.packageInfo, answerPackageInfo);
  messenger.setHostHandler(
    ChannelNames.system,
    answerMethods(systemMethods, (method) => `No system method ${method}`),
  );
  messenger.setHostHandler(
    ChannelNames.adBridge,
    answerMethods(adBridgeMethods(messenger), (method) => `No ad method ${method}`),
  );
  installStepSensorOnDemand(messenger);
  messenger.setHostHandler(ChannelNames.permissions, motionPermissionHandler());
  // Asked for now and then (a copied address): its code loads then.
  messenger.setHostHandler(
    ChannelNames.clipboard,
    onFirstCall(() => import('../browser_clipboard').then((module) => module.writeBrowserClipboard)),
  );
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

/**
 * The step sensor's code loads with its first call (a workout's "init"), not with the app: until
 * then its running total is 0, and the sensor, once in, answers its channels itself.
 */
function installStepSensorOnDemand(messenger: Messenger): void {
  messenger.setHostHandler(
    ChannelNames.stepSensor,
    onFirstCall(() =>
      import('./web_step_sensor').then((module) => new module.WebStepSensor(messenger).install()),
    ),
  );
  messenger.setEventSource(ChannelNames.stepCount, {
    onListen: (sink) => sink.success(0),
    onCancel: () => {},
  });
}

/**
 * A channel's handler whose code loads with the channel's first call. A load that failed (offline
 * before the code was cached) is tried again at the next call.
 */
function onFirstCall(load: () => Promise<CallHandler>): CallHandler {
  let handler: Promise<CallHandler> | undefined;
  return async (method, args) => {
    handler ??= load().catch((error: unknown) => {
      handler = undefined;
      throw error;
    });
    return (await handler)(method, args);
  };
}

// A web page cannot end itself or leave; closing is the closest the browser allows.
function closeWindow(): null {
  window.close();
  return null;
}

const systemMethods: HostMethods<SystemMethods> = {
  openUrl: (args) => openInBrowserWindow(args),
  exit: closeWindow,
  leave: closeWindow,
  restart: () => {
    window.location.reload();
    return null;
  },
  setPreferredOrientations: () => null,
  setOverlayStyle: () => null,
};

/** The ad SDK's answers without an SDK: nothing is ever shown. */
function adBridgeMethods(messenger: Messenger): HostMethods<AdBridgeMethods> {
  return {
    initAd: () => 'showYinSi',
    getProjectConfig: () => hostProjectConfig(),
    acceptedAgreementForSplash: () => 'ok',
    isOnlySplashAd: () => true,
    isBlack: () => false,
    isAscribeUser: () => false,
    isBackground: () => false,
    getBusinessId: () => '',
    getRealChannel: () => '',
    getVariableChannel: () => '001',
    showSplashAd: (args) => {
      // No ad to show: the splash moves straight on.
      const adUUID = isStandardMap(args) && typeof args.adUUID === 'string' ? args.adUUID : '';
      setTimeout(() => {
        for (const action of [AdAction.onShow, AdAction.onFinished]) {
          const event: AdEventMessage = { adUUID, adType: AdType.coldSplash, action, argument: {} };
          messenger.emit(ChannelNames.adEvent, event);
        }
      }, 0);
      return true;
    },
    showInterstitialAd: () => false,
    showRewardVideoAd: () => false,
    createChannelAndRegisterPlatformView: () => null,
  };
}
