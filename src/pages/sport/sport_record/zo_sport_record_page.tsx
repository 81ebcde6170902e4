/*
 * Draws all saved workouts of a chosen type as totals and a list of weeks, with the type menu
 * opening from the title. The controller must already be in the registry. A choice in the menu
 * goes to the controller, which updates the title region at once and the list and totals regions
 * when the query has answered. Whether the menu is open is state of the page alone, held in an
 * observable shared by the title and the menu.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { UIFitWidth } from '../../../brick/ui_fit_width';
import { UIImage } from '../../../brick/ui_image';
import type { NaviModel } from '../../../model/navi_model';
import { Observable } from '../../../platform/framework/observable';
import { Region, useObservable } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { sp, w } from '../../../platform/screen/scaling';
import { cssColor, white } from '../../../style/color';
import { kAppTextColor, kAppThemeColor } from '../../../style/palette';
import { formatTime } from '../../../utils/extension/int_extension';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { PopupMenu } from '../../../widgets/popup_menu';
import { SportWeekList } from './sport_week_list';
import { ZoSportRecordLogic } from './zo_sport_record_logic';
import './zo_sport_record_page.css';

/** Where the type menu opens, from the page's top-left corner, in width units. */
const MENU_LEFT = 100;
const MENU_TOP = 80;

interface TypeMenuProps {
  logic: ZoSportRecordLogic;
  /** Whether the menu is open; kept apart from the page so that opening it redraws nothing else. */
  open: Observable<boolean>;
}

/**
 * Two things redraw the title: the observable when the menu opens or closes, and the surrounding
 * region "idSelectMenu" when another type is chosen.
 */
function TypeMenuTitle({ logic, open }: TypeMenuProps): ReactNode {
  const expanded = useObservable(open);
  return (
    <button
      type="button"
      className="sport-record-title"
      aria-haspopup="menu"
      aria-expanded={expanded}
      style={{ fontSize: sp(18), color: cssColor(kAppTextColor) }}
      onClick={() => {
        open.value = true;
      }}
    >
      {logic.selectedMenu.title}
      <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden>
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </button>
  );
}

/**
 * Stands outside the regions and subscribes only to the open state. It reads the selected entry
 * when it is drawn on opening, so the highlight fits the current choice.
 */
function TypeMenu({ logic, open }: TypeMenuProps): ReactNode {
  // The observable stays the same for the life of the page, so this callback keeps its identity
  // from one render to the next.
  const close = useCallback(() => {
    open.value = false;
  }, [open]);
  // The hook is called on every render, whichever way the test goes, and the one above comes
  // before the return, so their order stays fixed.
  if (!useObservable(open)) return null;
  // Entries are mapped one to one from the controller's menus, so the index handed back can go
  // straight to doClickMenu. Filtering or sorting them here would choose the wrong type.
  return (
    <PopupMenu
      label="运动类型"
      left={w(MENU_LEFT)}
      top={w(MENU_TOP)}
      entries={logic.menus.map((menu) => ({
        label: menu.title ?? '',
        color: menu === logic.selectedMenu ? kAppThemeColor : kAppTextColor,
      }))}
      onSelected={(index) => logic.doClickMenu(index)}
      onDismissed={close}
    />
  );
}

function CardLabel({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <span className="sport-total-label" style={{ fontSize: sp(14), gap: w(6) }}>
      <UIImage assetName={icon} width={w(18)} height={w(18)} />
      {text}
    </span>
  );
}

function Figure({
  value,
  unit,
  size,
  testId,
}: {
  /**
   * Already formatted by the caller, as each figure has its own number of decimals.
   */
  value: string;
  unit: string;
  /**
   * Applies to the number alone; the unit keeps its size of 12 beside both large and small
   * figures.
   */
  size: number;
  /**
   * Marks the number without its unit, so a lookup by this id reads the bare value.
   */
  testId: string;
}) {
  return (
    <span className="sport-total-figure">
      <UIFitWidth lineStyle={{ gap: w(4) }}>
        <strong style={{ fontSize: sp(size) }} data-testid={testId}>
          {value}
        </strong>
        <span style={{ fontSize: sp(12) }}>{unit}</span>
      </UIFitWidth>
    </span>
  );
}

/**
 * The controller writes new totals into the same menu object, so comparing the prop would not
 * reveal a change. The redraw comes from the region "idSportStatistics", which is updated after
 * the totals are written.
 */
function SportTotals({ menu }: { menu: NaviModel }): ReactNode {
  const card = { borderRadius: w(12), padding: w(14) };
  return (
    <section
      className="sport-totals"
      aria-label="运动总计"
      style={{ gap: w(10), padding: `${w(12)}px ${w(12)}px 0` }}
    >
      <div className="sport-total-card sport-total-distance" style={card}>
        <CardLabel icon="icon_walk.png" text="距离" />
        <Figure value={menu.totalKilometers.toFixed(2)} unit="公里" size={34} testId="sport-total-km" />
        <span
          className="sport-total-note"
          style={{ fontSize: sp(10), padding: `${w(4)}px ${w(6)}px`, borderRadius: w(10) }}
        >
          所运动公里、时长、消耗总和
        </span>
      </div>
      <div className="sport-total-column" style={{ gap: w(10) }}>
        <div className="sport-total-card" style={card}>
          <CardLabel icon="icon_sport_time.png" text="时长" />
          <Figure
            value={formatTime(menu.totalSeconds, { isHour: true })}
            unit="小时"
            size={20}
            testId="sport-total-time"
          />
        </div>
        <div className="sport-total-card" style={card}>
          <CardLabel icon="icon_sport_calorie.png" text="消耗" />
          <Figure value={menu.totalCalories.toFixed(1)} unit="卡" size={20} testId="sport-total-energy" />
        </div>
      </div>
    </section>
  );
}

/** The saved workouts of the chosen type: totals, then the weeks, each opening into its days. */
export function ZoSportRecordPage(): ReactNode {
  const logic = registry.find(ZoSportRecordLogic);
  // The totals and the weeks scroll together in one box owned by the page. The list gets the
  // reference because it has no part in creating that box.
  const scrollRef = useRef<HTMLDivElement>(null);
  // The function form creates the observable once; later renders get the same one. No setter is
  // needed, since opening and closing change the value inside it.
  const [menuOpen] = useState(() => new Observable(false));
  // Title, totals and list have a region each, so opening a week, which updates only
  // "idSportRecord", leaves the other two alone. The menu comes last and outside the scrolling
  // box, so it does not move with the list.
  return (
    <div className="sport-record-page" data-testid="sport-record">
      <Region controller={logic} id="idSelectMenu">
        {(record) => (
          <MyAppBar
            titleText={record.selectedMenu.title ?? ''}
            titleView={<TypeMenuTitle logic={record} open={menuOpen} />}
            toolbarHeight={w(44)}
            backgroundColor={white}
          />
        )}
      </Region>
      <div className="sport-record-scroll" ref={scrollRef} style={{ paddingBottom: w(24) }}>
        <Region controller={logic} id="idSportStatistics">
          {(record) => <SportTotals menu={record.selectedMenu} />}
        </Region>
        <Region controller={logic} id="idSportRecord">
          {(record) => <SportWeekList logic={record} scrollRef={scrollRef} />}
        </Region>
      </div>
      <TypeMenu logic={logic} open={menuOpen} />
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoSportRecordLogic } from './zo_sport_record_logic';
