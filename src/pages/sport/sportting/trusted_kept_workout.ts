import { isValid, parse } from 'date-fns';
import { SportStatus } from './sport_status';
import type { KeptWorkout } from './workout_keeper';

export const INSTANT_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** The type codes a workout is started with (the sport plan's `sportTypes`). */
const SPORT_TYPE_CODES: readonly number[] = [1, 2, 3, 4];
/**
 * Beyond what a person does in one workout: a day of running time, 200,000 steps (100 km), 1,000
 * kcal an hour. Steps are not held to the running time: a sensor may hand over a batch at once.
 */
const MAX_SECONDS = 24 * 3600;
const MAX_STEPS = 200_000;
const MAX_KCAL_PER_HOUR = 1000;
/** The distance wheel's targets: half kilometres, well within this. */
const MAX_TARGET_KM = 100;
const MAX_TITLE_LENGTH = 20;

export function parseInstant(text: string): Date {
  return parse(text, INSTANT_FORMAT, new Date(0));
}

/**
 * A kept workout as read back, from the store's copies or an earlier version's preference, taken
 * as untrusted (a restored backup, or a damaged copy, may have put anything there): a known sport
 * type, figures a person can reach, sound dates (in either order: the clock may have been set back
 * during the workout). Null for anything else.
 */
export function trustedKeptWorkout(value: unknown): KeptWorkout | null {
  if (typeof value !== 'object' || value === null) return null;
  const kept = value as Partial<Record<keyof KeptWorkout, unknown>>;
  const { type, targetDistance, sportTime, steps, calorie, title, status, startedAt, keptAt, savedAs } = kept;
  if (typeof type !== 'number' || !SPORT_TYPE_CODES.includes(type)) return null;
  if (!isWhole(sportTime, MAX_SECONDS)) return null;
  if (!isWhole(steps, MAX_STEPS)) return null;
  const maxKcal = Math.ceil((sportTime / 3600) * MAX_KCAL_PER_HOUR);
  if (typeof calorie !== 'string' || !/^\d{1,7}$/.test(calorie) || Number(calorie) > maxKcal) return null;
  if (typeof targetDistance !== 'number' || !isWhole(targetDistance * 2, MAX_TARGET_KM * 2)) return null;
  if (typeof title !== 'string' || title.length > MAX_TITLE_LENGTH) return null;
  if (status !== SportStatus.start && status !== SportStatus.pause) return null;
  if (!isInstant(startedAt) || !isInstant(keptAt) || (savedAs !== undefined && !isInstant(savedAs)))
    return null;
  return kept as KeptWorkout;
}

function isWhole(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= max;
}

/** A sound instant of the app's form in this century. */
function isInstant(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const date = parseInstant(text);
  return isValid(date) && date.getFullYear() >= 2000 && date.getFullYear() < 2100;
}
