/*
 * Plays the native side for the app: it registers handlers on the messenger and answers calls from
 * a settings object that can be replaced while running. Nothing is answered until install() has
 * run. The sensor, ad and feed parts read the settings through a shared getter, so a change made
 * with set() reaches them without rebuilding them. The permission status is held apart from the
 * settings, because a prompt can change it, and listeners hear of both kinds of change. hook()
 * wraps the whole in an object through which a page or test can drive the host and read its state.
 */
import { answerMethods, type HostMethods } from '../../platform/channels/channel_contract';
import { ChannelNames } from '../../platform/channels/channel_names';
import type { Messenger } from '../../platform/channels/messenger';
import type {
  HostPluginMethods,
  PermissionMethods,
  SystemMethods,
} from '../../platform/channels/platform_contracts';
import { isStandardMap, type StandardValue } from '../../platform/channels/standard_value';
import { writeBrowserClipboard } from '../browser_clipboard';
import { openInBrowserWindow } from '../browser_window';
import { answerPackageInfo } from '../package_info';
import type { SimulatedHostHook } from './hook';
import type { HostSettings, HostSettingsInput } from './host_settings';
import { mergeSettings } from './host_settings';
import type { PermissionState } from './kept_permissions';
import { askPermission } from './permission_prompt';
import { SimulatedAdSdk } from './simulated_ad_sdk';
import { SimulatedFeedViews } from './simulated_feed_views';
import { SimulatedStepSensor } from './simulated_step_sensor';
import { showSystemScreen } from './system_screen';

/** The simulated native side: every channel the app uses, answered from the settings. */
export class SimulatedHost {
  /**
   * Replaced as a whole by set(), so read it afresh instead of holding on to the object.
   */
  settings: HostSettings;
  /**
   * Null until the app calls exit, which tells "not exited" apart from an exit with code 0.
   */
  exitCode: number | null = null;
  left = false;
  readonly calls: SimulatedHostHook['calls'] = [];
  readonly sensor: SimulatedStepSensor;
  readonly adSdk: SimulatedAdSdk;
  readonly feedViews: SimulatedFeedViews;
  /**
   * Starts as settings.permission, then follows prompt answers, which do not touch the setting.
   * The two can differ: setting "denied", status "granted".
   */
  private permissionStatus: string;
  private readonly settingsListeners = new Set<() => void>();

  constructor(
    private readonly messenger: Messenger,
    settings: HostSettings,
  ) {
    this.settings = settings;
    this.permissionStatus = settings.permission;
    // A getter instead of the object itself: set() swaps the object, and parts holding the first
    // one would keep answering from the starting settings.
    const current = () => this.settings;
    this.sensor = new SimulatedStepSensor(messenger, current);
    this.feedViews = new SimulatedFeedViews(messenger, current);
    // The app asks for feed view types over the ad bridge, so the ad SDK needs this way to hand
    // the channel name on to the feed views.
    this.adSdk = new SimulatedAdSdk(messenger, current, (name) => this.feedViews.register(name));
  }

  install(): void {
    const { messenger } = this;
    messenger.observeCalls((call) => this.calls.push(call));
    this.adSdk.install();
    this.sensor.install();
    messenger.setHostHandler(
      ChannelNames.hostPlugin,
      answerMethods<HostPluginMethods>(
        {
          // Read at call time, so a changed flavor shows in the next answer.
          getProductFlavor: () => this.settings.flavor,
          getAccessPem: () => 'simulated-access-certificate',
        },
        (method) => `No host plugin method ${method}`,
      ),
    );
    messenger.setHostHandler(ChannelNames.packageInfo, answerPackageInfo);
    messenger.setHostHandler(
      ChannelNames.system,
      answerMethods(this.systemMethods(), (method) => `No system method ${method}`),
    );
    messenger.setHostHandler(
      ChannelNames.permissions,
      answerMethods<PermissionMethods>(
        {
          status: (args) => this.permission('status', args),
          request: (args) => this.permission('request', args),
          openAppSettings: () => true,
        },
        (method) => `No permission method ${method}`,
      ),
    );
    messenger.setHostHandler(ChannelNames.clipboard, writeBrowserClipboard);
  }

  /**
   * Merges first and compares afterwards. A partial without a permission compares undefined with
   * the setting and leaves the status alone, as does a value the merge did not take over. Naming
   * "denied" while the setting is already "denied" does reset a status a prompt had made
   * "granted".
   */
  set(partial: HostSettingsInput): void {
    this.settings = mergeSettings(this.settings, partial);
    // Setting a status is like changing it in the system settings, even back to the setting it had
    // before a prompt answered otherwise.
    if (partial.permission === this.settings.permission) this.permissionStatus = this.settings.permission;
    // Comes last, since listeners read permissionState and must find the settings and the status
    // both up to date.
    this.notifySettings();
  }

  private notifySettings(): void {
    for (const listener of this.settingsListeners) listener();
  }

  onSettingsChange(listener: () => void): void {
    this.settingsListeners.add(listener);
  }

  /**
   * The ad SDK is told before the app, so it already knows the new state when the app reacts to
   * the event.
   */
  background(): void {
    this.adSdk.noteLifecycle('paused');
    this.messenger.emit(ChannelNames.lifecycle, 'paused');
  }

  foreground(): void {
    this.adSdk.noteLifecycle('resumed');
    this.messenger.emit(ChannelNames.lifecycle, 'resumed');
  }

  /**
   * The opposite direction to the handlers above: the host calls a method the app answers on the
   * host plugin channel.
   */
  callApp(method: string, args?: unknown): Promise<StandardValue> {
    return this.messenger.callApp(ChannelNames.hostPlugin, method, args);
  }

  private systemMethods(): HostMethods<SystemMethods> {
    return {
      openUrl: (args) => openInBrowserWindow(args),
      exit: (args) => {
        // A missing code, or one that is not a number, counts as 0.
        const code = isStandardMap(args) && typeof args.code === 'number' ? args.code : 0;
        this.exitCode = code;
        // The page itself stays open; a screen without a button covers the app, and exitCode keeps
        // the result for the hook.
        showSystemScreen('应用已退出');
        return null;
      },
      // Pauses the app before covering it. The button on the screen removes the layer and then
      // calls foreground(), so the app hears "paused" and later "resumed".
      leave: () => {
        this.left = true;
        this.background();
        showSystemScreen('已离开应用', { label: '回到应用', run: () => this.foreground() });
        return null;
      },
      restart: () => {
        // The reload starts a new host, so state held in this object is gone afterwards.
        window.location.reload();
        return null;
      },
      // Orientation and status-bar style have nothing to change in a browser.
      setPreferredOrientations: () => null,
      setOverlayStyle: () => null,
    };
  }

  /**
   * Knows a single permission; another name, or arguments without one, gives "denied" with no
   * prompt. For the known one, "status" just reads, while "request" may ask. Once the status is
   * "granted" or "permanentlyDenied", a request returns it straight away.
   */
  private async permission(method: 'status' | 'request', args: StandardValue): Promise<string> {
    const permission = isStandardMap(args) && typeof args.permission === 'string' ? args.permission : '';
    if (permission !== 'activity_recognition') return 'denied';
    if (method === 'status') return this.permissionStatus;
    // As on a phone, only a permission that may still be asked for brings up the prompt.
    if (this.permissionStatus === 'denied') {
      // The result can differ from permissionAnswer, because a tap on the other button comes first
      // if it is made in time.
      this.permissionStatus = await askPermission(permission, this.settings.permissionAnswer);
      // The settings object has not changed, but permissionState has, and a listener that stores
      // it needs to hear of the answer.
      this.notifySettings();
    }
    return this.permissionStatus;
  }

  /** The permission's status now (a prompt's answer included) and the prompt's preset answer. */
  get permissionState(): PermissionState {
    return { permission: this.permissionStatus, permissionAnswer: this.settings.permissionAnswer };
  }

  hook(): SimulatedHostHook {
    // Inside the getters below, "this" would be the returned object, so the host is captured under
    // its own name.
    const host = this;
    return {
      calls: host.calls,
      set: (partial) => host.set(partial),
      steps: (n) => host.sensor.steps(n),
      // A getter, like exitCode and left below: a plain property would copy the value once, and
      // the hook would go on showing the total from when it was made.
      get sensorTotal() {
        return host.sensor.total;
      },
      walkingStatus: (status) => host.sensor.walkingStatus(status),
      ads: () => host.adSdk.ads(),
      finishAd: (uuid, options) => host.adSdk.finishAd(uuid, options),
      emitAdEvent: (map) => host.adSdk.emitAdEvent(map),
      feeds: () => host.feedViews.feeds(),
      renderFeed: (uuid, height) => host.feedViews.renderFeed(uuid, height),
      cancelFeed: (uuid) => host.feedViews.cancelFeed(uuid),
      background: () => host.background(),
      foreground: () => host.foreground(),
      callApp: (method, args) => host.callApp(method, args),
      get exitCode() {
        return host.exitCode;
      },
      get left() {
        return host.left;
      },
    };
  }
}
