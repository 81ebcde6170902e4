import { lightFormat } from 'date-fns';
import { LogUtil } from '../../../ad_bridge/log_util';
import { PreferenceKeys } from '../../../common/preference_keys';
import { AppLifecycle } from '../../../platform/services/lifecycle';
import { Preferences } from '../../../platform/services/preferences';
import type { StreamSubscription } from '../../../platform/stream';
import { DBUtils } from '../../../utils/db_utils';
import { SportStatus } from './sport_status';
import { INSTANT_FORMAT, parseInstant, trustedKeptWorkout } from './trusted_kept_workout';

/** While running, the state is kept at least this often. */
const KEEP_EVERY_MS = 10_000;

/** A live workout as last kept on the device. */
export interface KeptWorkout {
  /** Sport type code (the plan's sport type id) and name. */
  type: number;
  title: string;
  /** Kilometres; 0 means no target. */
  targetDistance: number;
  sportTime: number;
  steps: number;
  calorie: string;
  status: SportStatus.start | SportStatus.pause;
  /** "yyyy-MM-dd HH:mm:ss" */
  startedAt: string;
  keptAt: string;
  /**
   * "yyyy-MM-dd HH:mm:ss": the workout is being saved as the record filed then (kept just before
   * the save), so that a start after a save whose forgetting failed knows it is saved.
   */
  savedAs?: string;
}

/** What the keeper reads of the live workout's controller. */
export interface LiveWorkout {
  model: { id?: string; title?: string };
  sportTime: number;
  currentStep: string;
  calorie: string;
  sportStatus: SportStatus;
}

/** The kept workout a start-up question chose to continue, for the next live workout to take up. */
let toContinue: KeptWorkout | null = null;

/**
 * Keeps a live workout in the record store as it runs (synced to disk like a saved record), so a
 * page or browser that ends mid-workout loses at most its last ten seconds: at every pause and
 * continue, on every visibility change and every ten seconds while running. The controller
 * clears it once the workout is saved or left.
 */
export class WorkoutKeeper {
  private readonly startedAt: string;
  /** When the state was last kept, on the monotonic clock: setting the clock back stops nothing. */
  private lastKept = 0;
  private lifecycle: StreamSubscription | null;

  private constructor(
    private readonly workout: LiveWorkout,
    private readonly targetDistance: number,
    continued: KeptWorkout | null,
  ) {
    this.startedAt = continued?.startedAt ?? lightFormat(new Date(), INSTANT_FORMAT);
    this.lifecycle = AppLifecycle.listen(() => this.keep());
  }

  /**
   * Starts keeping a live workout. When the start-up question chose to continue a kept one, its
   * figures go back into the controller first, paused.
   */
  static attach(workout: LiveWorkout, targetDistance: number): WorkoutKeeper {
    const continued = toContinue;
    toContinue = null;
    if (continued) {
      workout.sportTime = continued.sportTime;
      workout.currentStep = String(continued.steps);
      workout.calorie = continued.calorie;
      workout.sportStatus = SportStatus.pause;
    }
    const keeper = new WorkoutKeeper(workout, continued?.targetDistance ?? targetDistance, continued);
    keeper.keep();
    return keeper;
  }

  /**
   * The workout kept when the page last ended during one, if any, and not saved already (a save
   * whose forgetting failed is forgotten again); one that an earlier version kept in the
   * preferences is read too, until it is forgotten. What is kept is checked as untrusted.
   */
  static async kept(): Promise<KeptWorkout | null> {
    const text =
      (await DBUtils.db.keptWorkout.keptWorkout()) ?? Preferences.getString(PreferenceKeys.workoutInProgress);
    if (text === null) return null;
    let kept: KeptWorkout | null;
    try {
      kept = trustedKeptWorkout(JSON.parse(text));
    } catch {
      return null;
    }
    if (!kept) return null;
    const filedAt = kept.savedAs ?? kept.startedAt;
    if (await DBUtils.daoSportRecord.isFiled({ type: kept.type, createTime: filedAt, steps: kept.steps })) {
      WorkoutKeeper.forget();
      return null;
    }
    return kept;
  }

  /** Marks a kept workout to be taken up by the next live workout that opens. */
  static continueWith(workout: KeptWorkout): void {
    toContinue = workout;
  }

  /** When a kept workout started, on the local clock. */
  static startTime(workout: KeptWorkout): Date {
    return parseInstant(workout.startedAt);
  }

  static forget(): void {
    if (Preferences.getString(PreferenceKeys.workoutInProgress) !== null)
      Preferences.remove(PreferenceKeys.workoutInProgress);
    store(null);
  }

  /** Called on each tick; keeps the state when ten seconds have passed since the last time. */
  onTick(): void {
    if (performance.now() - this.lastKept >= KEEP_EVERY_MS) this.keep();
  }

  keep(): void {
    if (!this.lifecycle) return;
    store(JSON.stringify(this.snapshot()));
    this.lastKept = performance.now();
  }

  /**
   * Keeps the workout as about to be saved as the record filed at `createTime`; rejects when it
   * could not be kept, and the save should then wait, lest a failed forgetting offer it again.
   */
  async savingAs(createTime: string): Promise<void> {
    if (!this.lifecycle) return;
    await DBUtils.db.keptWorkout.keepWorkout(JSON.stringify({ ...this.snapshot(), savedAs: createTime }));
    this.lastKept = performance.now();
  }

  private snapshot(): KeptWorkout {
    const { workout } = this;
    return {
      type: Number.parseInt(workout.model.id ?? '0', 10),
      title: workout.model.title ?? '',
      targetDistance: this.targetDistance,
      sportTime: workout.sportTime,
      steps: Number(workout.currentStep),
      calorie: workout.calorie,
      status: workout.sportStatus === SportStatus.pause ? SportStatus.pause : SportStatus.start,
      startedAt: this.startedAt,
      keptAt: lightFormat(new Date(), INSTANT_FORMAT),
    };
  }

  /** The workout was saved or left on purpose: nothing is kept any more. */
  clear(): void {
    this.lifecycle?.cancel();
    this.lifecycle = null;
    WorkoutKeeper.forget();
  }
}

/** Writes are not awaited: they run in order in the store, and a failed one only costs durability. */
function store(workout: string | null): void {
  DBUtils.db.keptWorkout.keepWorkout(workout).catch((error: unknown) => {
    LogUtil.d(`keeping the workout failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}
