import { LogUtil } from '../../../ad_bridge/log_util';
import { StorageFullError } from '../../../db_manager/db/store_errors';
import { NaviModel } from '../../../model/navi_model';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { DBUtils } from '../../../utils/db_utils';
import { DialogUtil } from '../../../utils/dialog_util';
import { showToast } from '../../../utils/toast_util';
import { ZoSportPlanLogic } from '../../sport_v2/sports_plan/zo_sport_plan_logic';
import { zoSportPlanRoute } from '../../sport_v2/sports_plan/zo_sport_plan_route';
import { SportingPeers } from './sporting_peers';
import { WorkoutFigures } from './workout_figures';
import { type KeptWorkout, WorkoutKeeper } from './workout_keeper';
import { workoutRecord } from './workout_record';
import { MIN_SAVED_METRES } from './zo_sporting_logic';
import { zoSportingRoute } from './zo_sporting_route';

const UnfinishedWorkoutTexts = {
  title: '上次运动未正常结束',
  continue: '继续运动',
  save: '保存记录',
  discard: '放弃记录',
  tooShort: '上次运动距离小于200m，无法保存记录',
  closeNote: '关闭此提示则暂不处理，下次打开时再问',
  saved: '运动记录已保存',
  saveFailed: '运动记录保存失败，请稍后重试',
};

type Choice = 'continue' | 'save' | 'discard';

/**
 * At start-up, after the page last ended in the middle of a workout: asks whether to continue it
 * or save it as it stood (or drop it, when it is too short to save). Resolves with whether the
 * live workout was opened again, so the start-up chain knows not to cover it.
 */
export async function askAboutUnfinishedWorkout(): Promise<boolean> {
  const kept = await WorkoutKeeper.kept();
  if (!kept) return false;
  let choice: Choice | null = null;
  // Too short to save, a workout may still be continued past 200 m, or dropped.
  const tooShort = WorkoutFigures.metres(kept.steps) < MIN_SAVED_METRES;
  await DialogUtil.showConfirmDialog(UnfinishedWorkoutTexts.title, {
    description: tooShort
      ? `${UnfinishedWorkoutTexts.tooShort}\n${UnfinishedWorkoutTexts.closeNote}`
      : summaryText(kept),
    cancelString: tooShort ? UnfinishedWorkoutTexts.discard : UnfinishedWorkoutTexts.save,
    cancelAction: () => {
      choice = tooShort ? 'discard' : 'save';
    },
    sureString: UnfinishedWorkoutTexts.continue,
    sureAction: () => {
      choice = 'continue';
    },
    isShowClose: tooShort,
  });
  // Closed without a choice (the close mark): the question comes again at the next start.
  switch (choice as Choice | null) {
    case 'continue':
      await continueWorkout(kept);
      return true;
    case 'save':
      await saveWorkout(kept);
      return false;
    case 'discard':
      WorkoutKeeper.forget();
      return false;
    default:
      return false;
  }
}

function summaryText(kept: KeptWorkout): string {
  return `${kept.title}，开始于${kept.startedAt}，${WorkoutFigures.summaryText(kept.steps, kept.sportTime, kept.calorie)}，${kept.steps}步`;
}

/** Back into the live workout over its plan screen, as if it had never stopped: paused, with its figures. */
async function continueWorkout(kept: KeptWorkout): Promise<void> {
  WorkoutKeeper.continueWith(kept);
  // Both screens' code first, so that the plan is built at once and the workout opens over it.
  await Promise.allSettled([zoSportPlanRoute.code.preload(), zoSportingRoute.code.preload()]);
  void navigator.open('/sportPlan', { sportType: 0 });
  const plan = registry.find(ZoSportPlanLogic);
  plan.targetDistance = kept.targetDistance;
  const index = plan.sportTypes.findIndex((type) => type.id === String(kept.type));
  if (index >= 0) plan.selectedIndex = index;
  const model = plan.sportTypes[index] ?? new NaviModel({ id: String(kept.type), title: kept.title });
  void navigator.open('/sporting', model);
}

/**
 * Saves the workout as it stood, as a stop would, filed at the time it started (not the day it is
 * saved on); a failed save keeps it for the next start.
 */
async function saveWorkout(kept: KeptWorkout): Promise<void> {
  try {
    await DBUtils.daoSportRecord.insert([workoutRecord(kept, WorkoutKeeper.startTime(kept))]);
  } catch (error) {
    LogUtil.d(
      `saving the unfinished workout failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    showToast(error instanceof StorageFullError ? error.message : UnfinishedWorkoutTexts.saveFailed);
    return;
  }
  WorkoutKeeper.forget();
  SportingPeers.refreshHomeWeek();
  showToast(UnfinishedWorkoutTexts.saved);
}
