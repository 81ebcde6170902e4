/*
 * Shows a range of daily weights as figures, a curve and a table, or a prompt to record a weight
 * when the range has none. The route registers the controller, the page finds it, and two regions
 * redraw from it: the range control and the data below. Choosing a range clears the data and
 * starts a query, whose answer redraws the data region alone. The days must arrive oldest first,
 * since the change, the curve and the table's order rest on that.
 */
import { lightFormat } from 'date-fns';
import type { ReactNode } from 'react';
import { EdgeInsets } from '../../../brick/geometry';
import { UISolidButton } from '../../../brick/ui_solid_button';
import type { WeightDay } from '../../../db_manager/dao/trend_dao';
import { Region } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { ScreenUtil, sp, w } from '../../../platform/screen/scaling';
import { cssColor } from '../../../style/color';
import {
  kAppChartColor,
  kAppRecordPageColor,
  kAppSub2TextColor,
  kAppThemeColor,
} from '../../../style/palette';
import type { ChartStyle } from '../../../widgets/charts/chart_canvas';
import { LineChart } from '../../../widgets/charts/line_chart';
import { PurpleSegmentedControl } from '../../sport_v2/purple_segmented_control';
import { ChartPoint } from '../chart_point';
import { TrendCard, TrendFigure } from '../data_trend/trend_card';
import { TrendFrame } from '../data_trend/trend_frame';
import { bmiText, changeText, kilograms, weightFigures } from './weight_figures';
import { ALL_TIME, WEIGHT_RANGES, ZoBodyTrendLogic } from './zo_body_trend_logic';
import './zo_body_trend_page.css';

/** A stored day as a local date. */
const dateOf = (day: WeightDay) => new Date(`${day.date}T00:00:00`);

/**
 * Built anew on each call, so the sizes follow the screen at that render. The curve takes 1.4
 * fifths of the screen height, which is 224 at a height of 800.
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
 * Stands in for the curve when a range's query came back empty. Its button leaves this screen:
 * onRecordWeight goes back to a registered body data screen and opens its weight item, or replaces
 * this route with that screen.
 */
function NoWeight({ logic }: { logic: ZoBodyTrendLogic }): ReactNode {
  return (
    <TrendCard title="体重" testId="weight-empty">
      <p className="weight-empty" style={{ fontSize: sp(14), margin: `${w(24)}px 0 ${w(16)}px` }}>
        暂无体重记录
      </p>
      <UISolidButton
        text="去记录体重"
        height={w(40)}
        fontSize={sp(15)}
        margin={EdgeInsets.only({ left: w(40), right: w(40), bottom: w(12) })}
        color={kAppThemeColor}
        gradientStartColor={kAppThemeColor}
        gradientEndColor={kAppThemeColor}
        onTap={() => logic.onRecordWeight()}
      />
    </TrendCard>
  );
}

function WeightCurve({ days, allTime }: { days: WeightDay[]; allTime: boolean }): ReactNode {
  const figures = weightFigures(days);
  if (!figures) return null;
  // All time can span several years, so its labels carry the year: 2024-03-01 reads 24.3.01 there
  // and 3.01 in the shorter ranges.
  const pattern = allTime ? 'yy.M.dd' : 'M.dd';
  // dateOf adds a time without a zone, so the day parses as local midnight. A bare 2024-03-01
  // would parse as UTC and read 2.29 west of Greenwich.
  const points = days.map((day) => new ChartPoint(lightFormat(dateOf(day), pattern), day.weight));
  // The table reverses a copy, because reverse works in place and days is the controller's own
  // array.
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
          const days = trend.shown;
          // Undefined means the query is still on its way, while an empty array is an answer
          // without weights; NoWeight must not flash during loading.
          if (!days) return null;
          // The key gives each range its own subtree, so no chart carries over. ALL_TIME is a
          // position in WEIGHT_RANGES and must move with it.
          return (
            <div key={trend.rangeIndex} className="trend-scroll-content">
              {days.length === 0 ? (
                <NoWeight logic={trend} />
              ) : (
                <WeightCurve days={days} allTime={trend.rangeIndex === ALL_TIME} />
              )}
            </div>
          );
        }}
      </Region>
    </TrendFrame>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoBodyTrendLogic } from './zo_body_trend_logic';
