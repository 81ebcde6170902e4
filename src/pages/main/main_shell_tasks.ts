import { GromoreAdsChannel } from '../../ad_bridge/gromore_ads_channel';
import { GroMoreUtils } from '../../ad_bridge/gromore_utils';
import { PreferenceKeys } from '../../common/preference_keys';
import { navigator } from '../../platform/navigation/navigator';
import { Preferences } from '../../platform/services/preferences';
import { SystemServices } from '../../platform/services/system';
import { uuidV4 } from '../../utils/uuid';
import type { GuideDialogProps } from '../guide_dialog/guide_dialog_page';
import { showAgreementSheet } from '../splash/agreement_sheet/agreement_sheet_loader';
import { MainTabIndex } from './main_tab_index';
import type { ZoMainLogic } from './zo_main_logic';

// What the main shell does once its first frame is drawn and as the user goes on: the app-open
// interstitial and what follows it, the tabs' interstitials, the consent check, the guide. Its code
// loads after the shell's (`ZoMainLogic` hands each step over), off the start-up path.

/** How long the workouts tab shows before the plan screen opens over it. */
const OPEN_SPORT_PLAN_DELAY_MS = 300;

const noop = () => {};

// Shown once a day and once ever: their code loads on use.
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

export function initTaskChain(shell: ZoMainLogic): Promise<void> {
  return shell.playInterstitial(() => {
    // After a restore the app started again on it: say so, over whatever comes next.
    void import('../setting/data_backup/restore_notice').then((notice) => notice.showRestoreNotice());
    void askAboutUnfinishedWorkout().then((continued) => {
      shell.workoutQuestionSettled = true;
      if (!continued) guideStep(shell);
      void import('../splash/unreadable_store').then((module) => module.watchForStoreDamage());
    });
  });
}

/** The drink tab's sheet, shown at its first opening. */
export function offerDrinkSheet(): void {
  if (Preferences.getBool(PreferenceKeys.isFirstDrink) ?? true) {
    void showRecommendDrinkSheet(() => Preferences.setBool(PreferenceKeys.isFirstDrink, false));
  }
}

export async function checkInterstitial(shell: ZoMainLogic): Promise<void> {
  const index = shell.currentIndex;
  if (shell.interstitialShown[index]) {
    await shell.checkPrivacy();
    return;
  }
  shell.interstitialShown[index] = true;
  await shell.playInterstitial(() => shell.checkPrivacy());
}

export async function checkPrivacy(shell: ZoMainLogic): Promise<void> {
  const accepted = Preferences.getBool(PreferenceKeys.privacyAccept) ?? false;
  const businessId = await GroMoreUtils.instance.getBusinessId();
  if (accepted) return;
  const showFeedAd = await shell.onCheckShowFeedAd();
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

export async function onGotoIndoorSport(shell: ZoMainLogic): Promise<void> {
  shell.currentIndex = MainTabIndex.sport;
  shell.update(['page', 'bottomBar']);
  await new Promise((resolve) => setTimeout(resolve, OPEN_SPORT_PLAN_DELAY_MS));
  await navigator.open('/sportPlan', { sportType: 0 });
  shell.switchTab(MainTabIndex.sport);
}

export async function onResumed(shell: ZoMainLogic): Promise<void> {
  if (!(await GromoreAdsChannel.isBackground())) return;
  if (navigator.currentRoute !== '/main') return;
  shell.interstitialShown = shell.interstitialShown.map((_, index) => index === shell.currentIndex);
  await shell.playInterstitial(noop);
}

/** Once a day, after the app-open interstitial: the guide dialog; otherwise straight to the consent check. */
function guideStep(shell: ZoMainLogic): void {
  const key = PreferenceKeys.todayGuide(new Date());
  if (!(Preferences.getBool(key) ?? true)) {
    void shell.checkPrivacy();
    return;
  }
  void showGuideDialog({
    onStart: (restartCountdown) => {
      navigator.preload('/sportPlan');
      void shell.showRewardAction({
        uuid: uuidV4(),
        onShow: noop,
        onClose: noop,
        onInValid: restartCountdown,
        onReward: () => {
          navigator.back();
          Preferences.setBool(key, false);
          void shell.onGotoIndoorSport();
        },
      });
    },
    onClose: () => void shell.playInterstitial(() => shell.checkPrivacy()),
  });
}
