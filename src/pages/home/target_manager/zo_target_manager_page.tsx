/*
 * Lists today's three targets as rows and saves them with one button. A tapped row opens the sheet
 * of its kind; a confirmed choice changes the controller, which refreshes the region under that
 * row's id, so the other values are not redrawn. Nothing is stored until "确定" calls `doClickSave`,
 * which also closes the screen after a successful write. The controller has to be in the registry
 * before the page builds.
 */
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../../brick/geometry';
import { UIImage } from '../../../brick/ui_image';
import { UISolidButton } from '../../../brick/ui_solid_button';
import { Region } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { dp, sp } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { cssColor, transparent } from '../../../style/color';
import {
  kAppBcgColor,
  kAppButtonEndColor,
  kAppButtonStartColor,
  kAppTextColor,
} from '../../../style/palette';
import { formatTime } from '../../../utils/extension/int_extension';
import { FeedAdBox } from '../../../widgets/feed_ad_box';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { showTargetSheet } from './target_sheet';
import { TargetKind, TargetManagerIds, ZoTargetManagerLogic } from './zo_target_manager_logic';
import './target_manager.css';

interface TargetRowModel {
  /**
   * One of the `TargetKind` numbers; it selects the sheet and also serves as React key and in the
   * test ids.
   */
  kind: number;
  label: string;
  /**
   * Must be the id the controller updates for this kind, or the row would keep showing the old
   * target after a confirmation.
   */
  id: string;
  /**
   * A function, so that the text is read from the controller at each redraw instead of being fixed
   * when the module loads.
   */
  value: (logic: ZoTargetManagerLogic) => string;
}

/**
 * The order here is the order on the screen.
 */
const ROWS: readonly TargetRowModel[] = [
  {
    kind: TargetKind.step,
    label: '步数',
    id: TargetManagerIds.step,
    value: (logic) => `当前目标${logic.stepTarget}步`,
  },
  {
    kind: TargetKind.energy,
    label: '卡路里',
    id: TargetManagerIds.energy,
    value: (logic) => `当前目标${logic.calorieTarget}卡`,
  },
  {
    kind: TargetKind.time,
    label: '走路计时',
    id: TargetManagerIds.time,
    // The target is held in seconds; the text keeps the hours even below one hour and leaves the
    // seconds out.
    value: (logic) => `当前目标${formatTime(logic.timeTarget, { isHour: true, hideSecond: true })}`,
  },
];

/**
 * Only the value sits inside the region, as the label and arrow do not change. The tap passes the
 * shared controller on, so the sheet edits the same pending selection that the row later shows.
 */
function TargetRow({ logic, row }: { logic: ZoTargetManagerLogic; row: TargetRowModel }): ReactNode {
  return (
    <button
      type="button"
      className="target-row"
      style={{ height: dp(54), padding: `0 ${dp(16)}px`, gap: dp(6), marginTop: dp(10) }}
      onClick={() => showTargetSheet(logic, row.kind)}
      data-testid={`target-row-${row.kind}`}
    >
      <span className="target-row-label" style={{ fontSize: sp(16), color: cssColor(kAppTextColor) }}>
        {row.label}
      </span>
      <Region controller={logic} id={row.id}>
        {(target) => (
          <span
            style={{ fontSize: sp(14), color: cssColor(kAppTextColor) }}
            data-testid={`target-value-${row.kind}`}
          >
            {row.value(target)}
          </span>
        )}
      </Region>
      <UIImage assetName="ic_black_right_arrow.png" width={dp(14)} height={dp(14)} />
    </button>
  );
}

/** Today's step, energy and walking-time targets; "确定" saves them. */
export function ZoTargetManagerPage(): ReactNode {
  const logic = registry.find(ZoTargetManagerLogic);
  // The inset is added both to the list's bottom padding and to the button's offset, so the two
  // move together. The button covers 20 + 48 = 68 units above the inset and the list reserves 90,
  // which leaves 22 between its last item and the button when scrolled to the end.
  const insets = useSystemInsets();
  return (
    <div className="target-manager" style={{ backgroundColor: cssColor(kAppBcgColor) }}>
      <MyAppBar
        titleText="目标管理"
        backIcon="icon_common_black_back.png"
        backgroundColor={transparent}
        overlayStyle="dark"
      />
      <div className="target-manager-body" style={{ paddingBottom: dp(90) + insets.bottom }}>
        {ROWS.map((row) => (
          <TargetRow key={row.kind} logic={logic} row={row} />
        ))}
        {/* This screen always has its feed block; the block's own check decides whether it fills. */}
        <FeedAdBox />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: insets.bottom + dp(20) }}>
        <UISolidButton
          text="确定"
          onTap={() => void logic.doClickSave()}
          height={dp(48)}
          margin={EdgeInsets.only({ left: dp(16), right: dp(16) })}
          gradientStartColor={kAppButtonStartColor}
          gradientEndColor={kAppButtonEndColor}
          testId="target-save"
        />
      </div>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoTargetManagerLogic } from './zo_target_manager_logic';
