import { GroMoreUtils } from '../../ad_bridge/gromore_utils';
import { AdBaseController } from '../../common/ad_base_controller';
import { type MainShell, MainShellLink } from '../../common/main_shell';
import { variableChannel } from '../../config/variable_channel';
import { BottomBarType } from '../../model/bottom_bar_type';
import { NaviModel } from '../../model/navi_model';
import { registry } from '../../platform/framework/registry';
import { AppLifecycle, type AppLifecycleState } from '../../platform/services/lifecycle';
import type { StreamSubscription } from '../../platform/stream';
import { uuidV4 } from '../../utils/uuid';
import { MainTabIndex } from './main_tab_index';
import { MAIN_TABS } from './main_tabs';

const noop = () => {};

// What the shell does after its first frame (the start's interstitial and guide, the tabs'
// interstitials, the consent check) loads then, off the start-up path.
const shellTasks = () => import('./main_shell_tasks');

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

  /** The start's chain after the first frame: `main_shell_tasks.ts`, `initTaskChain`. */
  initTaskChain(): Promise<void> {
    return shellTasks().then((tasks) => tasks.initTaskChain(this));
  }

  switchTab(index: number): void {
    this.currentIndex = index;
    this.tabVisited[index] = true;
    this.update(['idShowFeedView']);
    void this.checkInterstitial();
    this.update(['page', 'bottomBar']);
    if (this.tabs[index].barType === BottomBarType.drink)
      void shellTasks().then((tasks) => tasks.offerDrinkSheet());
  }

  /** The first entry of a tab plays an interstitial; either way the consent check follows. */
  checkInterstitial(): Promise<void> {
    return shellTasks().then((tasks) => tasks.checkInterstitial(this));
  }

  /** The fallback consent check, for a start on which the splash showed no consent sheet. */
  checkPrivacy(): Promise<void> {
    return shellTasks().then((tasks) => tasks.checkPrivacy(this));
  }

  /** Selects the workouts tab and opens the plan screen over it a moment later. */
  onGotoIndoorSport(): Promise<void> {
    return shellTasks().then((tasks) => tasks.onGotoIndoorSport(this));
  }

  /** Back from the background on "/main": an interstitial, and every other tab plays its own again. */
  didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed') return Promise.resolve();
    return shellTasks().then((tasks) => tasks.onResumed(this));
  }

  /** An interstitial of its own request; `onClose` runs once it has gone (at once with only splash ads). */
  playInterstitial(onClose: () => void): Promise<void> {
    return this.showInterstitialAction({ uuid: uuidV4(), onLoaded: noop, onShow: noop, onClose });
  }

  private async readVariableChannel(): Promise<void> {
    variableChannel.value = await GroMoreUtils.instance.getVariableChannel();
  }
}
