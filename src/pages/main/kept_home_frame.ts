import { LogUtil } from '../../ad_bridge/log_util';
import { PreferenceKeys } from '../../common/preference_keys';
import { registry } from '../../platform/framework/registry';
import { navigator } from '../../platform/navigation/navigator';
import { keepFrameWhenHidden } from '../../platform/screen/kept_frame/keep_frame_when_hidden';
import { Preferences } from '../../platform/services/preferences';
import { DBUtils } from '../../utils/db_utils';
import { ZoHomeLogic } from '../home/zo_home_logic';
import { MainTabIndex } from './main_tab_index';
import type { ZoMainLogic } from './zo_main_logic';

/**
 * Keeps the home tab for the next start to draw from its first bytes, whenever the page is hidden
 * with the home tab the only page (a dialog over it is left out: it does not come back), its
 * figures and targets read for today and consent given (the start then comes straight here); on
 * any other screen, or while a question waits for the start to ask it, nothing is kept. Returns
 * what stops this.
 */
export function keepHomeFrameWhenHidden(main: ZoMainLogic): () => void {
  // Until the store says none is kept, a workout the page ended in the middle of may wait.
  let workoutKept = true;
  void DBUtils.db.keptWorkout.keptWorkout().then(
    (kept) => {
      workoutKept = (kept ?? Preferences.getString(PreferenceKeys.workoutInProgress)) !== null;
    },
    (error: unknown) => LogUtil.d(`==reading the kept workout failed: ${String(error)}`),
  );
  return keepFrameWhenHidden(() => {
    const home = registry.isRegistered(ZoHomeLogic) ? registry.find(ZoHomeLogic) : undefined;
    const pages = navigator.entries.filter((entry) => entry.kind === 'page');
    const alone = pages.length === 1 && pages[0].name === '/main';
    const consent = Preferences.getBool(PreferenceKeys.privacyAccept) ?? false;
    if (!alone || !consent || main.currentIndex !== MainTabIndex.home || !home?.figuresIn) return null;
    if (workoutKept && !main.workoutQuestionSettled) return null;
    return home.shownDay ? { page: '/main', day: home.shownDay } : null;
  });
}
