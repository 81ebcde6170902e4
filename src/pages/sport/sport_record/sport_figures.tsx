/*
 * Turns one set of sums into a row of three icon-and-text figures, the same for a week as for a
 * day.
 */
import type { ReactNode } from 'react';
import { UIImage } from '../../../brick/ui_image';
import { sp, w } from '../../../platform/screen/scaling';
import { formatTime } from '../../../utils/extension/int_extension';

export interface SportSums {
  /**
   * Shown with two decimals: 3.456 becomes "3.46公里".
   */
  kilometer: number;
  /** Whole seconds, as decimal digits. */
  seconds: string;
  /**
   * Shown with one decimal: 85 becomes "85.0卡".
   */
  energy: number;
}

function Figure({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <span className="sport-figure">
      <UIImage assetName={icon} width={w(14)} height={w(14)} />
      {text}
    </span>
  );
}

/** Distance, time and energy of a week or a day, each after its small icon. */
export function SportFigures({ sums }: { sums: SportSums }): ReactNode {
  // The seconds arrive as text and are converted for formatTime; text that is not a number would
  // become NaN.
  return (
    <span className="sport-figures" style={{ fontSize: sp(13), gap: w(14), marginTop: w(6) }}>
      <Figure icon="icon_walk.png" text={`${sums.kilometer.toFixed(2)}公里`} />
      <Figure icon="icon_sport_time.png" text={formatTime(Number(sums.seconds), { isHour: true })} />
      <Figure icon="icon_sport_calorie.png" text={`${sums.energy.toFixed(1)}卡`} />
    </span>
  );
}
