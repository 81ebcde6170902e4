import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { SportsCountBean, SportsDayCountBean } from '../../../model/sports_count_bean';
import { sp, w } from '../../../platform/screen/scaling';
import { SportFigures } from './sport_figures';
import type { ZoSportRecordLogic } from './zo_sport_record_logic';

/** One line of the list: a week's heading, or a day of an open week. */
type WeekListRow =
  | { kind: 'week'; key: string; week: SportsCountBean }
  | { kind: 'day'; key: string; week: SportsCountBean; day: SportsDayCountBean; last: boolean };

/** The weeks, each followed by its days when it is open. */
function rowsOf(weeks: readonly SportsCountBean[]): WeekListRow[] {
  const rows: WeekListRow[] = [];
  for (const week of weeks) {
    rows.push({ kind: 'week', key: week.dateRange, week });
    if (!week.isExpanded) continue;
    week.days.forEach((day, index) => {
      const last = index === week.days.length - 1;
      rows.push({ kind: 'day', key: `${week.dateRange}/${day.day}`, week, day, last });
    });
  }
  return rows;
}

/** Design heights of a week heading (with the gap above its card) and of a day row. */
const WEEK_ROW_HEIGHT = 84;
const DAY_ROW_HEIGHT = 70;

function Chevron({ up }: { up: boolean }): ReactNode {
  return (
    <svg
      className="sport-week-chevron"
      width={w(24)}
      height={w(24)}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ transform: up ? 'rotate(180deg)' : undefined }}
    >
      <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="currentColor" />
    </svg>
  );
}

function WeekHeading({ week, logic }: { week: SportsCountBean; logic: ZoSportRecordLogic }): ReactNode {
  const open = week.isExpanded;
  const radius = w(12);
  return (
    <div style={{ paddingTop: w(12) }}>
      <button
        type="button"
        className={`sport-week${open ? ' sport-week-open' : ''}`}
        aria-expanded={open}
        data-testid="sport-week"
        style={{
          minHeight: w(72),
          padding: `${w(12)}px ${w(8)}px ${w(12)}px ${w(16)}px`,
          // An open tile goes on into its days.
          borderRadius: open ? `${radius}px ${radius}px 0 0` : radius,
        }}
        onClick={() => logic.onExpansionChanged(week, !open)}
      >
        <span className="sport-week-text">
          <strong style={{ fontSize: sp(16) }}>{week.dateRange}</strong>
          <SportFigures sums={week} />
        </span>
        <Chevron up={open} />
      </button>
    </div>
  );
}

function DayRow({ day, last }: { day: SportsDayCountBean; last: boolean }): ReactNode {
  const radius = last ? `0 0 ${w(12)}px ${w(12)}px` : undefined;
  return (
    <div
      className="sport-day"
      data-testid="sport-day"
      style={{ minHeight: w(DAY_ROW_HEIGHT), padding: `${w(12)}px ${w(16)}px`, borderRadius: radius }}
    >
      <strong style={{ fontSize: sp(16) }}>{day.day}</strong>
      <SportFigures sums={day} />
    </div>
  );
}

interface SportWeekListProps {
  logic: ZoSportRecordLogic;
  /** The page's scrolling box, which also holds the totals above the list. */
  scrollRef: RefObject<HTMLDivElement | null>;
}

/**
 * The week tiles, drawn only as far as they are on screen: years of workouts make hundreds of
 * weeks and thousands of days.
 */
export function SportWeekList({ logic, scrollRef }: SportWeekListProps): ReactNode {
  const rows = rowsOf(logic.recordGroups);
  const listRef = useRef<HTMLUListElement>(null);
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    setListTop(listRef.current?.offsetTop ?? 0);
  });
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => w(rows[index].kind === 'week' ? WEEK_ROW_HEIGHT : DAY_ROW_HEIGHT),
    getItemKey: (index) => rows[index].key,
    scrollMargin: listTop,
    overscan: 6,
  });
  return (
    <ul
      ref={listRef}
      className="sport-week-list"
      aria-label="运动记录"
      style={{ height: virtualizer.getTotalSize(), margin: `0 ${w(12)}px` }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        return (
          <li
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className="sport-week-list-row"
            style={{ transform: `translateY(${item.start - listTop}px)` }}
          >
            {row.kind === 'week' ? (
              <WeekHeading week={row.week} logic={logic} />
            ) : (
              <DayRow day={row.day} last={row.last} />
            )}
          </li>
        );
      })}
    </ul>
  );
}
