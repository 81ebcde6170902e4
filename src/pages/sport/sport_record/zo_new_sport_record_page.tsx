/*
 * Shows one type's workouts for a range of days and lets the user change both. A tab tap or a
 * calendar answer goes to the controller, which queries the store and, when the latest answer
 * arrives, updates "idSportRecord"; the two regions under that id then redraw the range text and
 * the list together. The selected tab follows its own observable, so its highlight moves at once,
 * before the answer is in. The list draws just the rows near the visible part of its card, which
 * relies on every row having the same fixed height.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { format, lightFormat } from 'date-fns';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { LogUtil } from '../../../ad_bridge/log_util';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { UIImage } from '../../../brick/ui_image';
import type { SportsRecordBean } from '../../../db_manager/bean/sports_record_bean';
import { Region, useObservable } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { sp, w } from '../../../platform/screen/scaling';
import { transparent } from '../../../style/color';
import { doubleText } from '../../../utils/extension/double_extension';
import { formatTime } from '../../../utils/extension/int_extension';
import { parseLocal } from '../../../utils/my_date_utils';
import { showToast } from '../../../utils/toast_util';
import { FeedAdPlacement } from '../../../widgets/feed_ad_placement';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { showRangeCalendar } from './range_calendar_dialog';
import { workoutSeconds } from './workout_seconds';
import { ZoNewSportRecordLogic } from './zo_new_sport_record_logic';
import './zo_new_sport_record_page.css';

/** Each workout takes a row of 100 (its two lines of figures and its start) with room around it. */
const ROW_SLOT = 120;
/**
 * Must stay below ROW_SLOT: the 20 left over in each slot is what separates one workout's card
 * from the next.
 */
const ROW_HEIGHT = 100;

/** 180 for none or one workout, room for each of two or three, and 270 (scrolling) for more. */
function listHeight(count: number): number {
  // In design units: two workouts get 240 and three get 360, so they fit without scrolling; four
  // need 480 and scroll inside 270.
  if (count <= 1) return 180;
  if (count <= 3) return count * ROW_SLOT;
  return 270;
}

/**
 * Cancelling resolves with nothing, which becomes an empty list here, so it ends in the same toast
 * as confirming with a start day alone.
 */
async function showCalendarDatePicker(logic: ZoNewSportRecordLogic): Promise<void> {
  const results = (await showRangeCalendar(new Date())) ?? [];
  LogUtil.d(`==DatePicker results: ${results.map((date) => format(date, 'yyyy-MM-dd')).join(', ')}`);
  // A one-day range passes, because tapping the same day twice gives two equal dates; a single
  // date means that no end was picked.
  if (results.length > 1) logic.onHandleDatePickerResult(results);
  else showToast('请选择一段连续的时间');
}

function SportTabs({ logic }: { logic: ZoNewSportRecordLogic }): ReactNode {
  const selected = useObservable(logic.tabIndex);
  return (
    <div
      className="record-tabs"
      role="tablist"
      aria-label="运动类型"
      style={{ gap: w(8), margin: `${w(8)}px ${w(12)}px` }}
      onKeyDown={(event) => {
        // Keys other than the two arrows find no step and keep their normal behaviour.
        const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
        if (step === undefined) return;
        const count = logic.sportTabs.length;
        // Adding the count keeps the remainder from going negative: with four tabs, left from the
        // first gives (0 - 1 + 4) % 4 = 3, and right from the last gives (3 + 1 + 4) % 4 = 0.
        const next = (selected + step + count) % count;
        logic.onChangeTab(next);
        // Focus has to be moved by hand, since just the selected tab is in the Tab order. The
        // buttons are drawn in the order of sportTabs, so the same index finds the right one.
        event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
      }}
    >
      {logic.sportTabs.map((tab, index) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          className={`record-tab${index === selected ? ' record-tab-selected' : ''}`}
          style={{ height: w(36), borderRadius: w(18), fontSize: sp(14) }}
          onClick={() => logic.onChangeTab(index)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}

/** When the workout started, on a line of its own: "2025年3月10日 08:00", or its day alone when no time was kept. */
function WorkoutStart({ record }: { record: SportsRecordBean }): ReactNode {
  const started = startOf(record);
  if (!started) return null;
  return (
    <time className="record-row-start" dateTime={started.machine} style={{ fontSize: sp(12) }}>
      {started.text}
    </time>
  );
}

function startOf(record: SportsRecordBean): { machine: string; text: string } | undefined {
  // Order matters: createTime carries the time of day, so it is tried before the bare day. Each
  // machine pattern is as precise as its text, for example 2025-03-10T08:00 beside 08:00. The T is
  // quoted because lightFormat rejects unknown bare letters.
  for (const [stored, pattern, machine] of [
    [record.createTime, 'yyyy年M月d日 HH:mm', "yyyy-MM-dd'T'HH:mm"],
    [record.date, 'yyyy年M月d日', 'yyyy-MM-dd'],
  ] as const) {
    // A createTime that is absent or unreadable both give undefined, so the loop falls through to
    // the record's day.
    const date = stored === undefined ? undefined : readStoredDate(stored);
    if (date) return { machine: lightFormat(date, machine), text: lightFormat(date, pattern) };
  }
  return undefined;
}

/** A stored text that is not a day or instant (an older record's) shows no start. */
function readStoredDate(text: string): Date | undefined {
  // This runs while a row renders, so an uncaught error from one bad text would take down the
  // whole list, not just that row's start.
  try {
    return parseLocal(text);
  } catch {
    return undefined;
  }
}

/**
 * Missing figures show as 0, and the calories are rounded to a whole number. The height is fixed
 * because the list never measures its rows.
 */
function RecordRow({ record }: { record: SportsRecordBean }): ReactNode {
  return (
    <div
      className="record-row"
      data-testid="record-row"
      style={{ height: w(ROW_HEIGHT), borderRadius: w(10), padding: `0 ${w(14)}px`, gap: w(8) }}
    >
      <strong style={{ fontSize: sp(16) }}>{`${doubleText(record.sportsKilometer ?? 0)}公里`}</strong>
      <div className="record-row-figures" style={{ fontSize: sp(12) }}>
        <span>{`用时:${formatTime(workoutSeconds(record), { isHour: true })}`}</span>
        <span>{`步数:${record.sportsStep ?? 0}`}</span>
        <span>{`卡路里:${Math.round(record.sportsEnery ?? 0)}`}</span>
      </div>
      <WorkoutStart record={record} />
    </div>
  );
}

/** The workouts, drawn only as far as they are in view of the card's scrolling box. */
function RecordList({ records }: { records: readonly SportsRecordBean[] }): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: () => scrollRef.current,
    // No row is measured, so this estimate is the final size: the third workout starts at exactly
    // w(120) * 2. A row of varying height would need measuring.
    estimateSize: () => w(ROW_SLOT),
    // The index stands in for a record without an id, as keys must be present and distinct.
    getItemKey: (index) => records[index].id ?? index,
    overscan: 4,
  });
  // Each answer is a new list, shown from its first workout.
  useLayoutEffect(() => {
    // Runs before the browser paints, so a new answer never flashes at the old scroll position. It
    // depends on the controller assigning a new array for each answer; changing the array in place
    // would not trigger it.
    if (records.length > 0) virtualizer.scrollToOffset(0);
  }, [records, virtualizer]);
  const height = w(listHeight(records.length));
  // This return has to stay below the hooks, since React needs the same hooks on every render,
  // whether the list is empty or not.
  if (records.length === 0) {
    return (
      <div className="record-empty" data-testid="record-list" style={{ height, fontSize: sp(14) }}>
        暂无数据
      </div>
    );
  }
  return (
    <div ref={scrollRef} className="record-list" data-testid="record-list" style={{ height }}>
      <ul className="record-list-content" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            className="record-list-slot"
            style={{ height: item.size, transform: `translateY(${item.start}px)` }}
          >
            <RecordRow record={records[item.index]} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The workouts of one type within a range of days: the type tabs, the range, the list, the feed. */
export function ZoNewSportRecordPage(): ReactNode {
  const logic = registry.find(ZoNewSportRecordLogic);
  return (
    <div
      className="new-record-page"
      data-testid="new-sport-record"
      style={{ backgroundImage: `url("${brickImageUrl('ic_sport_index_bg.png')}")` }}
    >
      <MyAppBar titleText="运动记录" backgroundColor={transparent} overlayStyle="light" />
      <div className="new-record-scroll" style={{ paddingBottom: w(24) }}>
        <SportTabs logic={logic} />
        <section
          className="record-card"
          aria-label="运动记录"
          style={{ margin: `${w(4)}px ${w(12)}px 0`, padding: w(12), borderRadius: w(14) }}
        >
          <div className="record-card-heading" style={{ marginBottom: w(6) }}>
            <h2 style={{ fontSize: sp(16) }}>运动记录</h2>
            <Region controller={logic} id="idSportRecord">
              {(record) => (
                <button
                  type="button"
                  className="record-range"
                  data-testid="record-range"
                  aria-label={`选择日期，${record.startDateText} ~ ${record.endDateText}`}
                  style={{ fontSize: sp(12), gap: w(4) }}
                  onClick={() => void showCalendarDatePicker(record)}
                >
                  <UIImage assetName="ic_date_picker.png" width={w(16)} height={w(16)} />
                  {`${record.startDateText} ~ ${record.endDateText}`}
                </button>
              )}
            </Region>
          </div>
          <Region controller={logic} id="idSportRecord">
            {(record) => <RecordList records={record.records} />}
          </Region>
        </section>
        <FeedAdPlacement />
      </div>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoNewSportRecordLogic } from './zo_new_sport_record_logic';
