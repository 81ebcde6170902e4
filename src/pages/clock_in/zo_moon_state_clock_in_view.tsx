/*
 * Draws the check-in tab: a header with an edit button over a scrolling column of habit rows, an
 * add entry, a hint and a feed block. The view looks up one shared logic object in the registry
 * and hands it to the list and the add entry, so that object has to be registered before this
 * renders. Rows are read from the logic and their taps go back to it, while a long press goes
 * straight to the navigator with the habit's title. The list sits in its own component because it
 * alone joins the logic's list region.
 */
import type { ReactNode } from 'react';
import { UIImage } from '../../brick/ui_image';
import { UISolidButton } from '../../brick/ui_solid_button';
import type { NaviModel } from '../../model/navi_model';
import { useRegion } from '../../platform/framework/region';
import { registry } from '../../platform/framework/registry';
import { navigator } from '../../platform/navigation/navigator';
import { dp, sp } from '../../platform/screen/scaling';
import { useSystemInsets } from '../../platform/screen/system_insets';
import { cssColor, white } from '../../style/color';
import {
  kAppButtonEndColor,
  kAppButtonStartColor,
  kAppHabitHeadingColor,
  kAppMutedTextColor,
} from '../../style/palette';
import { FeedAdPlacement } from '../../widgets/feed_ad_placement';
import { PlayBadge } from '../../widgets/play_badge';
import { MainTabIndex } from '../main/main_tab_index';
import { MoonStateCard } from './moon_state_card';
import { ZoMoonStateClockInLogic } from './zo_moon_state_clock_in_logic';

const HEADING_COLOR = cssColor(kAppHabitHeadingColor);
const DAYS_COLOR = cssColor(kAppMutedTextColor);
/**
 * Kept as palette colours, unlike the two CSS strings above, because UISolidButton takes its
 * gradient colours unconverted.
 */
const BUTTON_START = kAppButtonStartColor;
const BUTTON_END = kAppButtonEndColor;
/** The hint under the list, which is also each habit row's description. */
const HISTORY_HINT_ID = 'moon-state-history-hint';

/**
 * The days line depends on `days` being defined, not on its being non-empty: the add entry passes
 * none and gets the title alone. `flex: 1` takes the free width of the row, and `minWidth: 0` lets
 * a long title shrink and wrap instead of pushing the next element out.
 */
function HabitTitle({ title, days }: { title?: string; days?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, marginLeft: dp(19) }}>
      <span style={{ color: HEADING_COLOR, fontSize: sp(15), fontWeight: 700 }}>{title}</span>
      {days !== undefined && (
        <span
          className="moon-state-days"
          style={{ color: DAYS_COLOR, fontSize: sp(13), fontWeight: 500, marginTop: dp(5) }}
        >
          已坚持{days}天
        </span>
      )}
    </div>
  );
}

/**
 * Tap and long press are separate actions on the whole card. `row.checked` picks both the icon and
 * its spoken label, so the two must be changed together. The description points at the hint
 * paragraph by id, which therefore has to stay on the page for as long as rows do.
 */
function HabitRow({ row, logic }: { row: NaviModel; logic: ZoMoonStateClockInLogic }): ReactNode {
  return (
    <li>
      <MoonStateCard
        onTap={() => void logic.onCheck(row)}
        onLongPress={() => {
          navigator.preload('/moonStateHistory');
          // The title is the only thing that tells the history page which habit was pressed, so a
          // row without one sends an empty string rather than undefined.
          void navigator.open('/moonStateHistory', row.title ?? '');
        }}
        describedBy={HISTORY_HINT_ID}
        testId="habit-row"
      >
        <UIImage assetName={row.icon} width={dp(50)} height={dp(53)} />
        <HabitTitle title={row.title} days={row.value} />
        <span role="img" aria-label={row.checked ? '已打卡' : '未打卡'}>
          <UIImage
            assetName={row.checked ? 'ic_moon_state_check.png' : 'ic_moon_state_uncheck.png'}
            width={dp(34)}
            height={dp(34)}
          />
        </span>
      </MoonStateCard>
    </li>
  );
}

/** The add entry after the last habit: only its button reacts, and it plays a rewarded video first. */
function AddEntry({ logic }: { logic: ZoMoonStateClockInLogic }): ReactNode {
  const item = logic.addItem;
  // The card gets no tap handler, which leaves the button as the one control. The relative wrapper
  // is what the badge's `right` and `bottom` are measured from, and `flex: 'none'` keeps the
  // picture from being squeezed by the title.
  return (
    <MoonStateCard testId="habit-add">
      <div style={{ position: 'relative', flex: 'none' }}>
        <UIImage assetName={item.icon} width={dp(50)} height={dp(53)} />
        <div style={{ position: 'absolute', right: 0, bottom: dp(10) }}>
          <PlayBadge size={dp(15)} />
        </div>
      </div>
      <HabitTitle title={item.title} />
      <UISolidButton
        text="去添加"
        width={dp(58)}
        height={dp(30)}
        radius={dp(10)}
        fontSize={sp(13)}
        gradientStartColor={BUTTON_START}
        gradientEndColor={BUTTON_END}
        onTap={() => {
          // The add screen's code loads while the video plays.
          navigator.preload('/moonStateAdd');
          void logic.onRewardToAddMoonState();
        }}
      />
    </MoonStateCard>
  );
}

/** The third tab: the day's check-ins, the add entry and the feed block. */
export function ZoMoonStateClockInView(): ReactNode {
  const logic = registry.find(ZoMoonStateClockInLogic);
  const insets = useSystemInsets();
  // The system inset is added unscaled to scaled design sizes. The header starts 44 units below
  // the inset and is 36 high, so it ends at 80; the scroll area starts at 119, which leaves a gap
  // of 39. Moving or enlarging the header means adjusting the second offset too, since the header
  // is positioned absolutely and pushes nothing down.
  return (
    <>
      <header
        style={{
          position: 'absolute',
          top: insets.top + dp(44),
          left: 0,
          right: 0,
          height: dp(36),
          padding: `0 ${dp(14)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <h1 style={{ margin: 0, color: HEADING_COLOR, fontSize: sp(36), fontWeight: 700, lineHeight: 1 }}>
          打卡中心
        </h1>
        <button
          type="button"
          className="moon-state-plain-button"
          style={{
            width: dp(54),
            height: dp(36),
            borderRadius: dp(10),
            background: cssColor(white),
            color: HEADING_COLOR,
            fontSize: sp(14),
            fontWeight: 700,
          }}
          onClick={() => {
            navigator.preload('/moonStateEdit');
            void logic.onEdit();
          }}
        >
          编辑
        </button>
      </header>
      <div className="moon-state-scroll" style={{ top: insets.top + dp(119) }}>
        <div className="moon-state-scroll-content">
          <HabitList logic={logic} />
          <AddEntry logic={logic} />
          <p
            id={HISTORY_HINT_ID}
            className="moon-state-hint"
            style={{ margin: `0 ${dp(14)}px ${dp(10)}px`, fontSize: sp(12) }}
          >
            长按习惯查看打卡记录
          </p>
          <FeedAdPlacement tabIndex={MainTabIndex.clockIn} />
        </div>
      </div>
    </>
  );
}

/**
 * Rows are keyed by title, so titles must be unique within the list: with duplicates React can no
 * longer tell the rows apart when the list changes. A renamed habit counts as a new row and is
 * mounted afresh.
 */
function HabitList({ logic }: { logic: ZoMoonStateClockInLogic }): ReactNode {
  // The region name has to match the one the logic uses when it announces a change to the list.
  // Joining it here, not in the parent, keeps the header, add entry and feed block out of such a
  // redraw.
  useRegion(logic, 'idMoonStateList');
  return (
    <ul aria-label="我的习惯" className="moon-state-list">
      {logic.moonStateList.map((row) => (
        <HabitRow key={row.title} row={row} logic={logic} />
      ))}
    </ul>
  );
}
