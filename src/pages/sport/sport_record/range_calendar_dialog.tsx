import { type ReactNode, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { zhCN } from 'react-day-picker/locale/zh-CN';
import 'react-day-picker/style.css';
import { useNavEntry } from '../../../platform/navigation/entry_context';
import { navigator } from '../../../platform/navigation/navigator';
import { sp, w } from '../../../platform/screen/scaling';
import { answerOf, presetRange, tapDay } from './calendar_range_taps';
import './range_calendar_dialog.css';

/** The first day the calendar offers. */
const FIRST_DAY = new Date(1970, 0, 1);

function RangeCalendar({ today }: { today: Date }): ReactNode {
  const entry = useNavEntry();
  const [range, setRange] = useState(() => presetRange(today));
  const lastDay = new Date(today.getFullYear() + 50, 0, 1);
  return (
    <section
      className="range-calendar"
      aria-label="选择日期"
      data-testid="range-calendar"
      style={{ width: `calc(100% - ${2 * w(20)}px)`, borderRadius: 15, padding: `${w(12)}px ${w(8)}px` }}
    >
      <h2 className="range-calendar-title">选择日期</h2>
      <DayPicker
        mode="range"
        locale={zhCN}
        weekStartsOn={1}
        defaultMonth={today}
        today={today}
        startMonth={FIRST_DAY}
        endMonth={lastDay}
        disabled={[{ before: FIRST_DAY }, { after: lastDay }]}
        selected={{ from: range.from, to: range.to }}
        // The taps are counted here, not by the library: see tapDay.
        onSelect={(_picked, day) => setRange((current) => tapDay(current, day))}
      />
      <div className="range-calendar-buttons" style={{ gap: w(8), fontSize: sp(15) }}>
        <button type="button" onClick={() => navigator.close(entry)}>
          取消
        </button>
        <button type="button" onClick={() => navigator.close(entry, answerOf(range))}>
          确定
        </button>
      </div>
    </section>
  );
}

/**
 * The range calendar, opened on today's month with today as the start. Resolves with the start and
 * end days, the start alone when no end was picked, or nothing when it was cancelled.
 */
export function showRangeCalendar(today: Date): Promise<Date[] | undefined> {
  return navigator.dialog<Date[]>(<RangeCalendar today={today} />);
}
