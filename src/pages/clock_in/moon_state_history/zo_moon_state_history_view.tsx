/*
 * Draws one habit's check-in history as two cards: the streak figures and a month calendar. Both
 * cards read the same controller, found in the registry by the page and passed down, and each sits
 * in a region with its own id. Neither shows anything until the controller reports `loaded`. The
 * view keeps no state of its own: the month buttons call the controller, and the calendar is
 * worked out again from its `month` and `checkedDays` at each draw.
 */
import { getDaysInMonth, isSameMonth, lightFormat } from 'date-fns';
import type { ReactNode } from 'react';
import { Region } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { dp, sp } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { cssColor, transparent } from '../../../style/color';
import { kAppThemeColor } from '../../../style/palette';
import { EmptyNote } from '../../../widgets/empty_note';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { MoonStateBackdrop } from '../moon_state_backdrop';
import { ZoMoonStateHistoryLogic } from './zo_moon_state_history_logic';
import './zo_moon_state_history_view.css';

/**
 * Monday first, in step with the columns that `weeksOf` lays out; changing one order without the
 * other would put dates under the wrong weekday.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
const THEME = cssColor(kAppThemeColor);

/**
 * The month in weeks, Monday first: each cell is its place counted from the month's first day
 * (1 for the first), so that the places before the first day and after the last one are blanks.
 */
function weeksOf(month: Date): number[][] {
  // `getDay()` counts from Sunday as 0, so the shift makes Monday 0 and Sunday 6. A month starting
  // on a Wednesday (3) gets 2 leading blanks, one starting on a Sunday gets 6. It reads the
  // weekday of the date it is given, so `month` has to be the first of its month.
  const lead = (month.getDay() + 6) % 7;
  // Rounded up to whole weeks: 2 blanks and 31 days make 33 places, so 35 cells in 5 rows; 6
  // blanks and 31 days make 37, so 42 cells in 6 rows.
  const count = Math.ceil((lead + getDaysInMonth(month)) / 7) * 7;
  // With 2 blanks the cells run -1, 0, 1 and on to 33. Blanks keep distinct numbers instead of
  // sharing one empty value, which lets the calendar use the numbers as React keys.
  const cells = Array.from({ length: count }, (_, i) => i + 1 - lead);
  return Array.from({ length: count / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

function Streak({ before, days }: { before: string; days: number }): ReactNode {
  return (
    <p className="history-streak" style={{ fontSize: sp(13) }}>
      {before}
      <strong style={{ fontSize: sp(22), color: THEME }}>{days}</strong>天
    </p>
  );
}

/**
 * The empty note depends on the total, not on the current streak, so a habit with earlier
 * check-ins and a current streak of 0 shows its figures without the invitation. Before loading the
 * expression is `false`, which React draws as nothing.
 */
function Streaks({ logic }: { logic: ZoMoonStateHistoryLogic }): ReactNode {
  return (
    <Region controller={logic} id="idHistoryStreaks">
      {(history) =>
        history.loaded && (
          <section className="history-card history-streaks" aria-label="坚持" style={cardStyle()}>
            <Streak before="当前连续" days={history.currentDays} />
            <Streak before="最长连续" days={history.longestDays} />
            <Streak before="累计" days={history.totalDays} />
            {history.totalDays === 0 && (
              <div className="history-empty">
                <EmptyNote
                  message="还没有打卡记录"
                  hint="回到打卡页，点一下这个习惯即可为今天打卡"
                  action={{ text: '去打卡', onTap: () => history.onGoToCheckIn() }}
                />
              </div>
            )}
          </section>
        )
      }
    </Region>
  );
}

function MonthCalendar({ logic }: { logic: ZoMoonStateHistoryLogic }): ReactNode {
  return (
    <Region controller={logic} id="idHistoryMonth">
      {(history) => {
        // Without this the grid could show every day as unchecked before the records are known.
        if (!history.loaded) return null;
        const month = history.month;
        // `M` is not padded, so March 2024 reads "2024年3月"; the same text heads the card and
        // labels the table.
        const name = lightFormat(month, 'yyyy年M月');
        const checked = history.checkedDays;
        const now = new Date();
        // Both year and month must match. In any other month `today` is undefined, which equals no
        // cell's number, so no day is marked. The clock is read at each draw, so after midnight
        // the mark moves with the next draw.
        const today = isSameMonth(month, now) ? now.getDate() : undefined;
        // One size serves as width, height and line height, which keeps the mark square and the
        // number vertically centred. The line height needs its `px` because React passes a bare
        // number on as a multiple of the font size.
        const cell = dp(38);
        const days = getDaysInMonth(month);
        return (
          <section className="history-card" aria-label="打卡日历" style={cardStyle()}>
            <div className="history-month" style={{ fontSize: sp(16), marginBottom: dp(10) }}>
              <button
                type="button"
                className="history-month-button"
                aria-label="上个月"
                disabled={!history.hasPreviousMonth}
                style={{ width: dp(36), height: dp(36), fontSize: sp(22) }}
                onClick={() => history.onPreviousMonth()}
              >
                ‹
              </button>
              <h2 aria-live="polite" data-testid="history-month">
                {name}
              </h2>
              <button
                type="button"
                className="history-month-button"
                aria-label="下个月"
                disabled={!history.hasNextMonth}
                style={{ width: dp(36), height: dp(36), fontSize: sp(22) }}
                onClick={() => history.onNextMonth()}
              >
                ›
              </button>
            </div>
            <table className="history-calendar" aria-label={`${name}打卡日历`} style={{ fontSize: sp(14) }}>
              <thead>
                <tr>
                  {WEEKDAYS.map((day) => (
                    <th
                      key={day}
                      scope="col"
                      abbr={`星期${day}`}
                      style={{ height: dp(28), fontSize: sp(12) }}
                    >
                      {day}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {weeksOf(month).map((week) => (
                  <tr key={week[0]}>
                    {week.map((day) => {
                      // Places outside 1 to `days` still give an empty cell, since dropping them
                      // would shift the dates after them into the wrong columns. They carry no
                      // `data-day`.
                      if (day < 1 || day > days) return <td key={day} />;
                      // The lookup is by day number alone, so `checkedDays` has to belong to the
                      // month being shown.
                      const isChecked = checked.has(day);
                      return (
                        <td key={day} data-day={day} data-checked={isChecked ? 'true' : undefined}>
                          <span
                            className={`history-day${isChecked ? ' history-day-checked' : ''}${day === today ? ' history-day-today' : ''}`}
                            style={{ width: cell, height: cell, lineHeight: `${cell}px` }}
                          >
                            {day}
                          </span>
                          {isChecked && <span className="visually-hidden">已打卡</span>}
                          {day === today && <span className="visually-hidden">今天</span>}
                        </td>
                      );
                    })}
                  </tr>
                ))}
              </tbody>
            </table>
          </section>
        );
      }}
    </Region>
  );
}

/**
 * A function, not a constant like `THEME`, so the sizes are scaled anew at each draw. There is no
 * top margin: the gap between the cards comes from the bottom margin of the upper one.
 */
function cardStyle() {
  return { margin: `0 ${dp(14)}px ${dp(12)}px`, padding: dp(16), borderRadius: dp(13) };
}

/** "/moonStateHistory": the habit's streaks and a month calendar of its checked days. */
export function ZoMoonStateHistoryView(): ReactNode {
  // The page looks its controller up and does not create it, so it must already be registered when
  // the page is drawn.
  const logic = registry.find(ZoMoonStateHistoryLogic);
  // The top inset is added to the scroll area's offset as it stands, while the 78 beside it goes
  // through `dp`.
  const insets = useSystemInsets();
  return (
    <MoonStateBackdrop label="打卡记录">
      <div style={{ paddingTop: dp(10) }}>
        <MyAppBar titleText={logic.title} backgroundColor={transparent} overlayStyle="dark" />
      </div>
      <div className="moon-state-scroll" style={{ top: insets.top + dp(78) }}>
        <div className="moon-state-scroll-content" style={{ paddingTop: dp(10) }}>
          <Streaks logic={logic} />
          <MonthCalendar logic={logic} />
        </div>
      </div>
    </MoonStateBackdrop>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoMoonStateHistoryLogic } from './zo_moon_state_history_logic';
