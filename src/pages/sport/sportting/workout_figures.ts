import { formatTime } from '../../../utils/extension/int_extension';

/** One step counts as half a metre. */
const METRES_PER_STEP = 0.5;
/** The weight used when none is recorded. */
const DEFAULT_WEIGHT_KG = 60;

/** How the live workout turns steps, seconds and weight into the figures it shows and saves. */
export const WorkoutFigures = {
  metres(steps: number): number {
    return steps * METRES_PER_STEP;
  },

  /** Kilometres with exactly two decimals, e.g. "1.17" for 2345 steps. */
  kilometreText(steps: number): string {
    return (steps / 2000).toFixed(2);
  },

  /** Metres per second with one decimal; "0.0 m/s" before the first second has passed. */
  paceText(steps: number, seconds: number): string {
    const pace = seconds > 0 ? WorkoutFigures.metres(steps) / seconds : 0;
    return `${pace.toFixed(1)} m/s`;
  },

  /** "mm:ss" within the first hour, "HH:mm:ss" from then on, so long workouts keep their hours. */
  durationText(seconds: number): string {
    return formatTime(seconds, { isHour: seconds >= 3600 });
  },

  /** Whole kilocalories: running hours × weight × 3, halves rounded up. */
  energyText(seconds: number, weightKg: number): string {
    return ((seconds / 3600) * (weightKg * 3)).toFixed(0);
  },

  /** The weight to reckon with: a stored positive number, else 60 kg ("0" marks a cleared item). */
  weightKg(stored: string | undefined): number {
    const kg = stored === undefined ? Number.NaN : Number(stored);
    return Number.isFinite(kg) && kg > 0 ? kg : DEFAULT_WEIGHT_KG;
  },

  /** What a screen reader says of the workout so far: distance, time and energy. */
  summaryText(steps: number, seconds: number, calorie: string): string {
    return `距离${WorkoutFigures.kilometreText(steps)}公里，用时${WorkoutFigures.durationText(seconds)}，消耗${calorie}千卡`;
  },

  /** "5.0公里" for a target of 5 km, "自由" for none. */
  targetText(targetKm: number): string {
    if (targetKm === 0) return '自由';
    const text = Number.isInteger(targetKm) ? targetKm.toFixed(1) : String(targetKm);
    return `${text}公里`;
  },
};
