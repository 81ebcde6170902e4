import { GroMoreUtils } from '../../ad_bridge/gromore_utils';
import { AdBaseController } from '../../common/ad_base_controller';
import { PreferenceKeys } from '../../common/preference_keys';
import { TICK_CONSENT_CHANNEL, variableChannel } from '../../config/variable_channel';
import { StoreWorkerError } from '../../db_manager/db/store_errors';
import { navigator } from '../../platform/navigation/navigator';
import { FatalMessage } from '../../platform/overlays/fatal_message';
import { KeptFrame } from '../../platform/screen/kept_frame/kept_frame';
import { readPackageInfo } from '../../platform/services/package_info';
import { Preferences } from '../../platform/services/preferences';
import { SystemServices } from '../../platform/services/system';
import { HxPlugin } from '../../plugin/hx_plugin';
import { AdUtil } from '../../utils/ad_util';
import { DBUtils } from '../../utils/db_utils';
import { UserRole } from '../../utils/user_role';
import { uuidV4 } from '../../utils/uuid';
import { showAgreementSheet } from './agreement_sheet/agreement_sheet_loader';

/**
 * The start: open the record store and, meanwhile, start the ad SDK with the host's values; then
 * either the consent sheet or straight on, once the store is open, to the splash ad and "/main".
 */
export class SplashLogic extends AdBaseController {
  /** Whether the store opened (begun first); whatever reads or writes the store waits for it. */
  private storeOpened: Promise<boolean> = Promise.resolve(false);

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  /**
   * The store first, and the ad SDK's start while it opens: the consent sheet shows nothing of the
   * store, so it need not wait for its WebAssembly (a first visit's longest wait); going on past
   * the splash does. A failure of the store's opening is told, and the start goes no further.
   */
  private async start(): Promise<void> {
    const opening = this.openStore();
    this.storeOpened = opening;
    await Promise.all([opening, this.initAd()]);
  }

  /**
   * Whether the store opened; every screen after the splash may read it. A failure is met by
   * `store_open_failure.ts`, loaded only then, and leaves the splash as it is.
   */
  private async openStore(): Promise<boolean> {
    try {
      await DBUtils.initDB();
      return true;
    } catch (error) {
      // What follows is the splash's own: a message or a choice, not the screen kept last time.
      KeptFrame.release();
      return import('./store_open_failure').then(
        ({ meetStoreOpenFailure }) => meetStoreOpenFailure(error),
        () => {
          FatalMessage.show(new StoreWorkerError(String(error)).message);
          return false;
        },
      );
    }
  }

  async initAd(): Promise<void> {
    const accepted = Preferences.getBool(PreferenceKeys.privacyAccept) ?? false;
    // Asked for so that the host may check it; the app has no use for the value.
    await HxPlugin.getAccessPem();
    const channel = await HxPlugin.getChannel();
    const realChannel = await GroMoreUtils.instance.getRealChannel();
    const { version } = await readPackageInfo();
    await GroMoreUtils.instance.initAd(
      channel,
      () => void this.onStartover(),
      accepted,
      realChannel,
      () => void this.onShowPrivacy(),
      version,
    );
  }

  async onShowPrivacyDialog(): Promise<void> {
    const businessId = await GroMoreUtils.instance.getBusinessId();
    if (Preferences.getBool(PreferenceKeys.privacyAccept) ?? false) {
      await this.toNextPage();
      return;
    }
    const needTick =
      variableChannel.value === TICK_CONSENT_CHANNEL && AdUtil.instance.userRole === UserRole.blacklisted;
    void showAgreementSheet({
      businessId,
      showFeedAd: false,
      needTick,
      keptForNextStart: true,
      onAgree: () => void this.onAgree(),
      onExit: () => void SystemServices.exit(0),
    });
  }

  /** Once the store is open: the splash ad, then "/main" in place of every route. */
  async toNextPage(): Promise<void> {
    // A store that failed to open has been told; the splash stays.
    if (!(await this.storeOpened)) return;
    await AdUtil.instance.loadUserRole();
    variableChannel.value = await GroMoreUtils.instance.getVariableChannel();
    await this.showSplashAdAction({
      uuid: uuidV4(),
      onShow: () => {},
      onFinished: () => {
        void navigator.replaceAll('/main');
        // Only a browser whose private file system cannot be used loads the notice.
        if (DBUtils.backend === 'indexedDb')
          void import('./browser_storage_notice').then((notice) => notice.tellWhereRecordsAreKept());
      },
    });
  }

  /** "showYinSi": the host wants the consent sheet (unless consent is already stored). */
  private async onShowPrivacy(): Promise<void> {
    variableChannel.value = await GroMoreUtils.instance.getVariableChannel();
    await AdUtil.instance.loadUserRole();
    await this.onShowPrivacyDialog();
  }

  /** "startover": straight on; the main shell checks consent later. */
  private async onStartover(): Promise<void> {
    variableChannel.value = await GroMoreUtils.instance.getVariableChannel();
    await this.toNextPage();
  }

  private async onAgree(): Promise<void> {
    await GroMoreUtils.instance.acceptedAgreement();
    Preferences.setBool(PreferenceKeys.privacyAccept, true);
    await this.toNextPage();
  }
}
