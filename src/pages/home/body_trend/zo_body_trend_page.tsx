/*
 * Draws the weight trend screen from the days its controller holds. The range control and the data
 * sit in two regions with their own ids, and picking a segment goes to the controller through
 * onRangeChanged. The days it then shows lead either to a note with a button for recording a
 * weight, or to the figures, the curve and a table. The days must arrive oldest first, because the
 * figures, the curve and the reversed table all rely on that order.
 */
import { lightFormat } from 'date-fns';
import type { ReactNode } from 'react';
import type { WeightDay } from '../../../db_manager/dao/trend_dao';
import { Region } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { ScreenUtil, sp } from '../../../platform/screen/scaling';
import { cssColor } from '../../../style/color';
import { kAppChartColor, kAppRecordPageColor, kAppSub2TextColor } from '../../../style/palette';
import type { ChartStyle } from '../../../widgets/charts/chart_canvas';
import { chartDayLabel } from '../../../widgets/charts/chart_days';
import { LineChart } from '../../../widgets/charts/line_chart';
import { EmptyNote } from '../../../widgets/empty_note';
import { PurpleSegmentedControl } from '../../sport_v2/purple_segmented_control';
import { TrendCard, TrendFigure } from '../data_trend/trend_card';
import { TrendFrame } from '../data_trend/trend_frame';
import { bmiText, changeText, kilograms, weightFigures } from './weight_figures';
import { WEIGHT_RANGES, ZoBodyTrendLogic } from './zo_body_trend_logic';
import './zo_body_trend_page.css';

/** A stored day as a local date. */
const dateOf = (day: WeightDay) => new Date(`${day.date}T00:00:00`);

/**
 * Built on each call, so the sizes come from the screen's current scaling. The height is 28 % of
 * the screen height: 800 gives 800 / 5 * 1.4 = 224.
 */
function chartStyle(): ChartStyle {
  return {
    color: kAppChartColor,
    axisTextColor: kAppSub2TextColor,
    axisTextSize: sp(12),
    height: (ScreenUtil.screenHeight / 5) * 1.4,
    animationDuration: 600,
  };
}

/**
 * Shown when the chosen range has no weight, which does not mean that none was ever recorded: an
 * older one may lie outside the range.
 */
function NoWeight({ logic }: { logic: ZoBodyTrendLogic }): ReactNode {
  return (
    <TrendCard title="体重" testId="weight-empty">
      <EmptyNote
        message="暂无体重记录"
        action={{ text: '去记录体重', onTap: () => logic.onRecordWeight() }}
      />
    </TrendCard>
  );
}

/**
 * The figures take the first and last entries as the range's ends. Days of 70, 73 and 71.5 give
 * latest 71.5kg, change +1.5kg, lowest 70.0kg and highest 73.0kg.
 */
function WeightCurve({ days }: { days: WeightDay[] }): ReactNode {
  const figures = weightFigures(days);
  if (!figures) return null;
  // On a time axis: each point as far from the next as their days are.
  const points = days.map((day) => {
    // The time part in dateOf makes the string parse as local midnight. A bare "2025-03-10" would
    // parse as UTC and fall on 9 March west of Greenwich.
    const date = dateOf(day);
    return { label: chartDayLabel(date), value: day.weight, day: date };
  });
  // The table runs newest first, on a copy, because reverse works in place and would otherwise
  // turn round the controller's own array. A day without a height gets a dash for its BMI.
  return (
    <>
      <TrendCard title="体重" testId="weight-curve">
        <dl className="trend-figures">
          <TrendFigure label="最新" value={kilograms(figures.latest)} />
          <TrendFigure label="变化" value={changeText(figures.change)} />
          <TrendFigure label="最低" value={kilograms(figures.lowest)} />
          <TrendFigure label="最高" value={kilograms(figures.highest)} />
        </dl>
        <LineChart look="dots" points={points} style={chartStyle()} label="体重曲线，数值见下表" />
      </TrendCard>
      <TrendCard title="每日体重与BMI">
        <table className="weight-table" style={{ fontSize: sp(13) }}>
          <thead>
            <tr>
              <th scope="col">日期</th>
              <th scope="col">体重</th>
              <th scope="col">BMI</th>
            </tr>
          </thead>
          <tbody>
            {[...days].reverse().map((day) => (
              <tr key={day.date} data-date={day.date}>
                <th scope="row">{lightFormat(dateOf(day), 'yyyy年M月d日')}</th>
                <td>{kilograms(day.weight)}</td>
                <td>{bmiText(day) ?? '—'}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </TrendCard>
    </>
  );
}

/** "/bodyTrend": the weight curve of a range, its figures, and each day's weight and BMI. */
export function ZoBodyTrendPage(): ReactNode {
  // The route's build puts the controller in the registry before it returns this page, so the
  // lookup depends on that order.
  const logic = registry.find(ZoBodyTrendLogic);
  return (
    <TrendFrame
      title="体重趋势"
      picture="ic_body_data_bg.png"
      background={cssColor(kAppRecordPageColor)}
      stretched
      overlayStyle="dark"
      label="体重记录"
      testId="body-trend"
      control={
        <Region controller={logic} id="idTrendRange">
          {(trend) => (
            <PurpleSegmentedControl
              label="体重范围"
              segments={WEIGHT_RANGES}
              selectedIndex={trend.rangeIndex}
              onValueChanged={(index) => trend.onRangeChanged(index)}
            />
          )}
        </Region>
      }
    >
      <Region controller={logic} id="idTrendData">
        {(trend) => {
          // Nothing is drawn while there is no list at all; an empty list is truthy and goes on to
          // the note.
          const days = trend.shown;
          if (!days) return null;
          // Keyed by range, so switching remounts the content and the chart starts afresh instead
          // of taking over the previous range's state.
          return (
            <div key={trend.rangeIndex} className="trend-scroll-content">
              {days.length === 0 ? <NoWeight logic={trend} /> : <WeightCurve days={days} />}
            </div>
          );
        }}
      </Region>
    </TrendFrame>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoBodyTrendLogic } from './zo_body_trend_logic';
