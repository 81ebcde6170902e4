/*
 * Turns the controller's lock and sport status into a short row of image buttons, each bound to
 * one controller method. A tap changes the controller, which refreshes "sportStatus"; the bar then
 * redraws and picks its buttons again. Lock changes use that same id, so one subscription covers
 * both fields. The lock only swaps the buttons of this bar: the timers run on, and the mode
 * control does not consult it.
 */
import type { ReactNode } from 'react';
import { UIImage } from '../../../brick/ui_image';
import { useRegion } from '../../../platform/framework/region';
import { h, w } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { LockStatus } from '../../sport/sportting/lock_status';
import { SportStatus } from '../../sport/sportting/sport_status';
import { SportTimingIds, type ZoSportTimingLogic } from './zo_sport_timing_logic';

/**
 * One button of the bar. The label is read out as semantics and is also the React key, so it must
 * be unique within one state's list.
 */
interface BarButton {
  icon: string;
  label: string;
  onTap: () => void;
}

/** The buttons for the state: locked, idle, running or paused. Only plain taps, no long presses. */
function barButtons(logic: ZoSportTimingLogic): BarButton[] {
  // Shared by the running and paused lists. The icon shows the present state and the label names
  // what a tap does, hence an open lock labelled "锁定".
  const lock = { icon: 'icon_sport_unlock.png', label: '锁定', onTap: () => logic.onClickLockOrUnlock() };
  // Checked before the sport status, because a locked bar must hide pause and stop whatever the
  // timing is doing.
  if (logic.lockStatus === LockStatus.lock) {
    return [{ icon: 'icon_sport_lock.png', label: '解锁', onTap: () => logic.onClickLockOrUnlock() }];
  }
  // Idle offers no lock, so from this bar locking begins only while running or paused.
  if (logic.sportStatus === SportStatus.none) {
    return [{ icon: 'icon_sport_play.png', label: '开始', onTap: () => logic.onClickStartTiming() }];
  }
  if (logic.sportStatus === SportStatus.start) {
    return [{ icon: 'icon_sport_pause.png', label: '暂停', onTap: () => logic.onClickPause() }, lock];
  }
  // The controller sets only none, start and pause, so what is left here is pause.
  return [
    { icon: 'icon_sport_stop.png', label: '结束', onTap: () => logic.onClickStop() },
    { icon: 'icon_sport_play.png', label: '继续', onTap: () => logic.onClickContinue() },
    lock,
  ];
}

/** The timing screen's bottom bar, redrawn by "sportStatus". */
export function TimingControlBar({ logic }: { logic: ZoSportTimingLogic }): ReactNode {
  useRegion(logic, SportTimingIds.sportStatus);
  const insets = useSystemInsets();
  return (
    <div
      className="timing-control-bar"
      style={{ bottom: insets.bottom + h(40) }}
      data-testid="timing-control-bar"
      data-state={logic.lockStatus === LockStatus.lock ? 'locked' : logic.sportStatus}
    >
      {barButtons(logic).map((button) => (
        <UIImage
          key={button.label}
          assetName={button.icon}
          width={w(95)}
          height={w(44)}
          fit="fill"
          onTap={button.onTap}
          semanticsLabel={button.label}
        />
      ))}
    </div>
  );
}
