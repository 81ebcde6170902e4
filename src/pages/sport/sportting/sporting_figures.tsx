/*
 * Draws the row of three live figures under the workout's main display. Each small component
 * subscribes to one refresh id of the controller, reads the current values while rendering and
 * hands finished text to a shared layout. The row itself subscribes to nothing, so a tick that
 * changes one value need not redraw the other figures.
 */
import type { ReactNode } from 'react';
import { UIImage } from '../../../brick/ui_image';
import { useRegion } from '../../../platform/framework/region';
import { h, sp, w } from '../../../platform/screen/scaling';
import { WorkoutFigures } from './workout_figures';
import { SportingIds, type ZoSportingLogic } from './zo_sporting_logic';

interface FigureProps {
  value: string;
  caption: string;
  icon: string;
  testId: string;
}

function Figure({ value, caption, icon, testId }: FigureProps): ReactNode {
  return (
    <div className="sporting-figure">
      <span className="sporting-figure-value" style={{ fontSize: sp(22) }} data-testid={testId}>
        {value}
      </span>
      <span className="sporting-figure-caption" style={{ fontSize: sp(12), marginTop: h(6), gap: w(4) }}>
        <UIImage assetName={icon} width={w(14)} height={w(14)} />
        {caption}
      </span>
    </div>
  );
}

function SportingPace({ logic }: { logic: ZoSportingLogic }): ReactNode {
  // Pace depends on steps and time but listens for steps alone, so a refresh of the time id does
  // not redraw it. With 1234 steps in 617 s it reads 617 m / 617 s, "1.0 m/s".
  useRegion(logic, SportingIds.currentStep);
  return (
    <Figure
      value={WorkoutFigures.paceText(Number(logic.currentStep), logic.sportTime)}
      caption="实时配速"
      icon="ic_sporting_speed.png"
      testId="sporting-pace"
    />
  );
}

function SportingDuration({ logic }: { logic: ZoSportingLogic }): ReactNode {
  useRegion(logic, SportingIds.sportTime);
  return (
    <Figure
      value={WorkoutFigures.durationText(logic.sportTime)}
      caption="运动时长"
      icon="ic_sporting_duration.png"
      testId="sporting-duration"
    />
  );
}

function SportingEnergy({ logic }: { logic: ZoSportingLogic }): ReactNode {
  useRegion(logic, SportingIds.calorie);
  // The energy is already text in the controller and gets only its unit here, so "90" shows as "90
  // Kal".
  return (
    <Figure
      value={`${logic.calorie} Kal`}
      caption="运动消耗"
      icon="ic_sporting_kal.png"
      testId="sporting-energy"
    />
  );
}

/** Pace, running time and energy, each redrawn by its own refresh id. */
export function SportingFigures({
  logic,
  gapAbove,
}: {
  logic: ZoSportingLogic;
  /**
   * Goes into the style unchanged, so the caller passes a length already scaled to the screen.
   */
  gapAbove: number;
}): ReactNode {
  return (
    <div className="sporting-figures" style={{ marginTop: gapAbove }}>
      <SportingPace logic={logic} />
      <SportingDuration logic={logic} />
      <SportingEnergy logic={logic} />
    </div>
  );
}
