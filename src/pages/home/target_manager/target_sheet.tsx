/*
 * Shows the bottom sheet on which one of today's targets is picked. Turning a wheel writes
 * straight to the controller's selected index or pending time, but the target itself changes only
 * when the confirm icon calls setTargetValue. Closing with the other icon therefore keeps the old
 * target, while the wheel reopens where it was left. Nothing is stored from here: that waits for
 * the controller's doClickSave.
 */
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../../brick/geometry';
import { UIImage } from '../../../brick/ui_image';
import { useNavEntry } from '../../../platform/navigation/entry_context';
import { navigator } from '../../../platform/navigation/navigator';
import { dp, sp } from '../../../platform/screen/scaling';
import { cssColor } from '../../../style/color';
import { kAppTextColor, kAppTimeBandColor, kAppUnitTextColor } from '../../../style/palette';
import { TimeData } from '../../../utils/time_data';
import { TimePicker } from '../../../utils/time_picker';
import { WheelList } from '../../../widgets/wheel_list';
import { TargetKind, type ZoTargetManagerLogic } from './zo_target_manager_logic';

/**
 * These sizes are unscaled and pass through dp where they are used. Seven rows of 45 come to 315,
 * within the wheel sheet's 440.
 */
const WHEEL_SHEET_HEIGHT = 440;
const TIME_SHEET_HEIGHT = 560;
const ROW_HEIGHT = 45;
const UNIT_COLOR = kAppUnitTextColor;
/** A light band, so the selected time stands out on the white sheet. */
const TIME_BAND_COLOR = kAppTimeBandColor;

interface ValueWheelProps {
  label: string;
  values: readonly number[];
  unit: string;
  /**
   * A position in `values`, not a value: a target of 5000 steps sits at index 49, as the list
   * starts at 100 and rises by 100.
   */
  initialIndex: number;
  onSelected: (index: number) => void;
}

/** Steps or kilocalories: the unit stands beside the selected value only. */
function ValueWheel({ label, values, unit, initialIndex, onSelected }: ValueWheelProps): ReactNode {
  return (
    <WheelList
      label={label}
      itemCount={values.length}
      itemExtent={dp(ROW_HEIGHT)}
      initialIndex={initialIndex}
      visibleCount={7}
      width={dp(240)}
      onSelectedItemChanged={onSelected}
      renderItem={(index, centred) => (
        <span style={{ fontSize: sp(centred ? 24 : 18), fontWeight: 700, color: cssColor(kAppTextColor) }}>
          {values[index]}
          {centred && (
            <span style={{ fontSize: sp(14), color: cssColor(UNIT_COLOR), marginLeft: dp(4) }}>{unit}</span>
          )}
        </span>
      )}
    />
  );
}

function SheetBody({ logic, kind }: { logic: ZoTargetManagerLogic; kind: number }): ReactNode {
  // The picker starts from the pending hour and minute rather than the confirmed target, so an
  // unconfirmed pick is still there on reopening. Before any pick, a target of 3600 seconds opens
  // at 1:00.
  if (kind === TargetKind.time) {
    return (
      <TimePicker
        initialTime={new TimeData(logic.pendingHour, logic.pendingMinute, 0)}
        hideSecond
        bandColor={TIME_BAND_COLOR}
        onChanged={(time) => logic.onPickTime(time)}
      />
    );
  }
  // Time has returned above, so a kind other than step is treated as energy from here on.
  const steps = kind === TargetKind.step;
  // The lists are the ones setTargetValue indexes on confirmation, so a position means the same
  // value in both places: step index 79 is 8000.
  return (
    <ValueWheel
      label={steps ? '目标步数' : '目标卡路里'}
      values={steps ? logic.stepsList : logic.energyList}
      unit={steps ? '步' : '卡'}
      initialIndex={(steps ? logic.selectedStepIndex : logic.selectedEnergyIndex).value}
      onSelected={(index) => (steps ? logic.onSelectStepIndex(index) : logic.onSelectEnergyIndex(index))}
    />
  );
}

function TargetSheet({ logic, kind }: { logic: ZoTargetManagerLogic; kind: number }): ReactNode {
  // The sheet's own navigation entry, so both icons close this sheet by identity.
  const entry = useNavEntry();
  // The buttons hold a picture without text, so `label` is what names them to assistive
  // technology.
  const icon = (name: string, label: string, onTap: () => void) => (
    <UIImage
      assetName={name}
      width={dp(48)}
      height={dp(48)}
      padding={EdgeInsets.all(dp(14))}
      onTap={onTap}
      semanticsLabel={label}
    />
  );
  return (
    <section
      className="target-sheet"
      aria-label="设置目标"
      // The sheet has no visible title: its label names it.
      data-entry-title
      data-testid="target-sheet"
      style={{ height: dp(kind === TargetKind.time ? TIME_SHEET_HEIGHT : WHEEL_SHEET_HEIGHT) }}
    >
      <header className="target-sheet-top" style={{ padding: `0 ${dp(4)}px` }}>
        {icon('ic_target_sheet_close.png', '关闭', () => navigator.close(entry))}
        {icon('ic_target_sheet_confirm.png', '确认', () => {
          // The sheet closes first, and the pick is applied only if close returns a truthy value;
          // otherwise the target stays as it was. setTargetValue then redraws the row of this
          // kind.
          if (navigator.close(entry)) logic.setTargetValue(kind);
        })}
      </header>
      <div
        className="target-sheet-body"
        // The time picker is shorter than its tall sheet: it sits under the icons, not low in the middle.
        style={kind === TargetKind.time ? { alignItems: 'flex-start', paddingTop: dp(12) } : undefined}
      >
        <SheetBody logic={logic} kind={kind} />
      </div>
    </section>
  );
}

/** A target's bottom sheet: its wheel (or the time picker) between a close and a confirm icon. */
export function showTargetSheet(logic: ZoTargetManagerLogic, kind: number): void {
  // The sheet's result is ignored, because a confirmed pick reaches the controller through
  // setTargetValue.
  void navigator.bottomSheet(<TargetSheet logic={logic} kind={kind} />);
}
