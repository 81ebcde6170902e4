/*
 * Draws the control bar of the live workout from two pieces of controller state, the lock and the
 * workout status. The bar holds no state of its own: a press calls the controller or shows a hint
 * toast, and the refresh that follows picks the button set again. Unlocking and ending need a long
 * press, so a stray tap on either does no more than explain that.
 */
import type { ReactNode } from 'react';
import { UIImage } from '../../../brick/ui_image';
import { useRegion } from '../../../platform/framework/region';
import { dp, h } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { showToast } from '../../../utils/toast_util';
import { LockStatus } from './lock_status';
import { SportStatus } from './sport_status';
import { SportingIds, type ZoSportingLogic } from './zo_sporting_logic';

interface ButtonProps {
  icon: string;
  label: string;
  onTap?: () => void;
  onLongPress?: () => void;
}

function BarButton({ icon, label, onTap, onLongPress }: ButtonProps): ReactNode {
  return (
    <UIImage
      assetName={icon}
      width={dp(95)}
      height={dp(44)}
      fit="fill"
      onTap={onTap}
      onLongPress={onLongPress}
      semanticsLabel={label}
    />
  );
}

/**
 * The lock is tested before the status, so a locked workout offers the unlock button alone,
 * whether it is running or paused.
 */
function buttons(logic: ZoSportingLogic): ReactNode {
  if (logic.lockStatus === LockStatus.lock) {
    return (
      <BarButton
        icon="icon_sport_lock.png"
        label="解锁"
        onTap={() => showToast('请您长按进行解锁')}
        onLongPress={() => logic.doUnlockAnim()}
      />
    );
  }
  // Shared by the running and paused rows. It carries a key because both place it in an array.
  const lock = (
    <BarButton
      key="lock"
      icon="icon_sport_unlock.png"
      label="锁定"
      onTap={() => logic.doClickLockOrUnlock()}
    />
  );
  if (logic.sportStatus === SportStatus.start) {
    return [
      <BarButton key="pause" icon="icon_sport_pause.png" label="暂停" onTap={() => logic.doClickPause()} />,
      lock,
    ];
  }
  // Reached for every status but "start", so "none" shows the stop and continue buttons too.
  return [
    <BarButton
      key="stop"
      icon="icon_sport_stop.png"
      label="结束"
      onTap={() => showToast('请您长按结束本次运动')}
      onLongPress={() => logic.doClickStop()}
    />,
    <BarButton
      key="continue"
      icon="icon_sport_play.png"
      label="继续"
      onTap={() => logic.doClickContinue()}
    />,
    lock,
  ];
}

/** The buttons at the foot of the screen: locked, running or paused; redrawn by "sportStatus". */
export function SportingControlBar({ logic }: { logic: ZoSportingLogic }): ReactNode {
  // The lock has no subscription of its own here, so a change of lock must refresh this same id to
  // show.
  useRegion(logic, SportingIds.sportStatus);
  const insets = useSystemInsets();
  return (
    <div
      className="sporting-control-bar"
      style={{ bottom: insets.bottom + h(40) }}
      data-testid="sporting-control-bar"
      data-state={logic.lockStatus === LockStatus.lock ? 'locked' : logic.sportStatus}
    >
      {buttons(logic)}
    </div>
  );
}
