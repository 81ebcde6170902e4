import { GromoreAdsChannel } from '../../ad_bridge/gromore_ads_channel';
import { GroMoreUtils } from '../../ad_bridge/gromore_utils';
import { AdBaseController } from '../../common/ad_base_controller';
import { type MainShell, MainShellLink } from '../../common/main_shell';
import { PreferenceKeys } from '../../common/preference_keys';
import { variableChannel } from '../../config/variable_channel';
import { BottomBarType } from '../../model/bottom_bar_type';
import { NaviModel } from '../../model/navi_model';
import { registry } from '../../platform/framework/registry';
import { navigator } from '../../platform/navigation/navigator';
import { AppLifecycle, type AppLifecycleState } from '../../platform/services/lifecycle';
import { Preferences } from '../../platform/services/preferences';
import { SystemServices } from '../../platform/services/system';
import type { StreamSubscription } from '../../platform/stream';
import { uuidV4 } from '../../utils/uuid';
import type { GuideDialogProps } from '../guide_dialog/guide_dialog_page';
import { showAgreementSheet } from '../splash/agreement_sheet/agreement_sheet_loader';
import { MainTabIndex } from './main_tab_index';
import { MAIN_TABS } from './main_tabs';

/** How long the workouts tab shows before the plan screen opens over it. */
const OPEN_SPORT_PLAN_DELAY_MS = 300;

const noop = () => {};

// Shown once a day and once ever: their code stays out of the start-up bundle and loads on use.
const showGuideDialog = (props: GuideDialogProps) =>
  import('../guide_dialog/guide_dialog_page').then((module) => module.showGuideDialog(props));
const showRecommendDrinkSheet = (onPressed: () => void) =>
  import('../drink/recommend_drink_sheet').then((module) => module.showRecommendDrinkSheet(onPressed));
// It carries the live workout's code; should that fail to load, the question waits for the next start.
const askAboutUnfinishedWorkout = () =>
  import('../sport/sportting/unfinished_workout').then(
    (module) => module.askAboutUnfinishedWorkout(),
    () => false,
  );

/**
 * The main tab shell: the selected tab, the per-tab interstitials, the start-up task chain and the
 * shared feed-ad flag that every feed block of the app listens to ("idShowFeedView").
 */
export class ZoMainLogic extends AdBaseController implements MainShell {
  readonly tabs: NaviModel[] = MAIN_TABS.map(
    ({ title, icon, selectedIcon, barType }) => new NaviModel({ title, icon, selectedIcon, barType }),
  );
  currentIndex = 0;
  /** A tab has been shown at least once; gates the feed ad of that tab page. */
  readonly tabVisited = MAIN_TABS.map((_, index) => index === MainTabIndex.home);
  /** The tab-entry interstitial of that tab has been played; reset by a return from the background. */
  interstitialShown = MAIN_TABS.map((_, index) => index === MainTabIndex.home);
  /** The start's question about a workout the page ended in the middle of has been settled. */
  workoutQuestionSettled = false;
  private lifecycle: StreamSubscription | null = null;
  private stopKeepingFrame = noop;
  private closed = false;

  override onInit(): void {
    super.onInit();
    registry.put(new MainShellLink(this), { permanent: true });
    this.lifecycle = AppLifecycle.listen((state) => void this.didChangeAppLifecycleState(state));
  }

  override onReady(): void {
    super.onReady();
    void this.onCheckShowFeedAd();
    void this.initTaskChain();
    void this.readVariableChannel();
    void this.keepFrameWhenHidden();
  }

  /** The home tab kept for the next start; needed only once the page is hidden, so its code loads now. */
  private async keepFrameWhenHidden(): Promise<void> {
    const { keepHomeFrameWhenHidden } = await import('./kept_home_frame');
    if (!this.closed) this.stopKeepingFrame = keepHomeFrameWhenHidden(this);
  }

  override onClose(): void {
    registry.delete(MainShellLink);
    this.lifecycle?.cancel();
    this.lifecycle = null;
    this.closed = true;
    this.stopKeepingFrame();
    super.onClose();
  }

  /**
   * The app-open interstitial; when it closes, the word after a restore, the question about a
   * workout the page ended in the middle of, then the daily guide (unless that workout was
   * continued), then the store's check: damage inside it is told over whatever the start showed,
   * off the start's way.
   */
  initTaskChain(): Promise<void> {
    return this.playInterstitial(() => {
      // After a restore the app started again on it: say so, over whatever comes next (loaded
      // here, off the way to the first frame).
      void import('../setting/data_backup/restore_notice').then((notice) => notice.showRestoreNotice());
      void askAboutUnfinishedWorkout().then((continued) => {
        this.workoutQuestionSettled = true;
        if (!continued) this.guideStep();
        void import('../splash/unreadable_store').then((module) => module.watchForStoreDamage());
      });
    });
  }

  switchTab(index: number): void {
    this.currentIndex = index;
    this.tabVisited[index] = true;
    this.update(['idShowFeedView']);
    void this.checkInterstitial();
    this.update(['page', 'bottomBar']);
    if (
      this.tabs[index].barType === BottomBarType.drink &&
      (Preferences.getBool(PreferenceKeys.isFirstDrink) ?? true)
    ) {
      void showRecommendDrinkSheet(() => Preferences.setBool(PreferenceKeys.isFirstDrink, false));
    }
  }

  /** The first entry of a tab plays an interstitial; either way the consent check follows. */
  async checkInterstitial(): Promise<void> {
    const index = this.currentIndex;
    if (this.interstitialShown[index]) {
      await this.checkPrivacy();
      return;
    }
    this.interstitialShown[index] = true;
    await this.playInterstitial(() => this.checkPrivacy());
  }

  /** The fallback consent check, for a start on which the splash showed no consent sheet. */
  async checkPrivacy(): Promise<void> {
    const accepted = Preferences.getBool(PreferenceKeys.privacyAccept) ?? false;
    const businessId = await GroMoreUtils.instance.getBusinessId();
    if (accepted) return;
    const showFeedAd = await this.onCheckShowFeedAd();
    await showAgreementSheet({
      businessId,
      showFeedAd,
      needTick: false,
      onAgree: () => {
        Preferences.setBool(PreferenceKeys.privacyAccept, true);
        // The sheet has closed itself already; with only "/main" left this closes nothing.
        navigator.back();
      },
      onExit: () => void SystemServices.exit(0),
    });
  }

  /** Selects the workouts tab and opens the plan screen over it a moment later. */
  async onGotoIndoorSport(): Promise<void> {
    this.currentIndex = MainTabIndex.sport;
    this.update(['page', 'bottomBar']);
    await new Promise((resolve) => setTimeout(resolve, OPEN_SPORT_PLAN_DELAY_MS));
    await navigator.open('/sportPlan', { sportType: 0 });
    this.switchTab(MainTabIndex.sport);
  }

  /** Back from the background on "/main": an interstitial, and every other tab plays its own again. */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed') return;
    if (!(await GromoreAdsChannel.isBackground())) return;
    if (navigator.currentRoute !== '/main') return;
    this.interstitialShown = this.interstitialShown.map((_, index) => index === this.currentIndex);
    await this.playInterstitial(noop);
  }

  /** Once a day, after the app-open interstitial: the guide dialog; otherwise straight to the consent check. */
  private guideStep(): void {
    const key = PreferenceKeys.todayGuide(new Date());
    if (!(Preferences.getBool(key) ?? true)) {
      void this.checkPrivacy();
      return;
    }
    void showGuideDialog({
      onStart: (restartCountdown) => {
        navigator.preload('/sportPlan');
        void this.showRewardAction({
          uuid: uuidV4(),
          onShow: noop,
          onClose: noop,
          onInValid: restartCountdown,
          onReward: () => {
            navigator.back();
            Preferences.setBool(key, false);
            void this.onGotoIndoorSport();
          },
        });
      },
      onClose: () => void this.playInterstitial(() => this.checkPrivacy()),
    });
  }

  /** An interstitial of its own request; `onClose` runs once it has gone (at once with only splash ads). */
  private playInterstitial(onClose: () => void): Promise<void> {
    return this.showInterstitialAction({ uuid: uuidV4(), onLoaded: noop, onShow: noop, onClose });
  }

  private async readVariableChannel(): Promise<void> {
    variableChannel.value = await GroMoreUtils.instance.getVariableChannel();
  }
}
