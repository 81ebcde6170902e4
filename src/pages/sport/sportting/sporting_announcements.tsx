import { useEffect, useRef } from 'react';
import { useRegion } from '../../../platform/framework/region';
import { Announcer } from '../../../platform/overlays/announcer';
import { SportStatus } from './sport_status';
import { WorkoutFigures } from './workout_figures';
import { SportingIds, type ZoSportingLogic } from './zo_sporting_logic';

/**
 * Tells a screen reader how the workout stands when it pauses and at each whole kilometre; the
 * figures themselves change every second and are not read out as they change.
 */
export function SportingAnnouncements({ logic }: { logic: ZoSportingLogic }): null {
  useRegion(logic, SportingIds.currentStep);
  useRegion(logic, SportingIds.sportStatus);
  const steps = Number(logic.currentStep);
  const kilometres = Math.floor(WorkoutFigures.metres(steps) / 1000);
  const announcedKilometres = useRef(kilometres);
  const paused = logic.sportStatus === SportStatus.pause;

  useEffect(() => {
    if (kilometres > announcedKilometres.current) Announcer.say(`已运动${kilometres}公里`);
    announcedKilometres.current = kilometres;
  }, [kilometres]);

  // Only the moment of pausing is announced, with the figures as they stand then.
  useEffect(() => {
    if (!paused) return;
    const figures = WorkoutFigures.summaryText(Number(logic.currentStep), logic.sportTime, logic.calorie);
    Announcer.say(`运动已暂停，${figures}`);
  }, [paused, logic]);
  return null;
}
