/*
 * Draws the trend screen from the ZoDataTrendLogic in the registry and splits its redraws into two
 * regions. Choosing a segment calls onRangeChanged, which clears `shown` and updates both regions,
 * so the cards disappear until the query's answer redraws "idTrendData". The cards hold no state
 * of their own here: they take the loaded figures and a `days` flag that picks daily or monthly
 * wording.
 */
import type { ReactNode } from 'react';
import { Region } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { ScreenUtil, sp } from '../../../platform/screen/scaling';
import { cssColor } from '../../../style/color';
import { kAppChartColor, kAppStatisticsPageColor, kAppSub2TextColor } from '../../../style/palette';
import { BarChart } from '../../../widgets/charts/bar_chart';
import type { ChartStyle } from '../../../widgets/charts/chart_canvas';
import { ChartTable } from '../../../widgets/charts/chart_table';
import { EmptyNote } from '../../../widgets/empty_note';
import { PurpleSegmentedControl } from '../../sport_v2/purple_segmented_control';
import { TrendCard, TrendFigure } from './trend_card';
import { TrendFrame } from './trend_frame';
import { THIRTY_DAYS, TREND_RANGES, type TrendFigures, ZoDataTrendLogic } from './zo_data_trend_logic';

/**
 * Keeps one decimal even for whole numbers: 45 reads "45.0卡". The totals and averages use it;
 * table rows print the chart values, which carry up to two decimals.
 */
const calories = (value: number) => `${value.toFixed(1)}卡`;

/**
 * A function, not a constant, so that the scaled text size and the screen height are read on each
 * draw. The height is 1.6 fifths of the screen: 800 gives 256.
 */
function chartStyle(): ChartStyle {
  return {
    color: kAppChartColor,
    axisTextColor: kAppSub2TextColor,
    axisTextSize: sp(12),
    height: (ScreenUtil.screenHeight / 5) * 1.6,
    animationDuration: 600,
  };
}

function StepsCard({ figures, days }: { figures: TrendFigures; days: boolean }): ReactNode {
  // `busiest` is undefined when each period counts 0 steps, which can happen even with workouts
  // stored; the wide figure then reads "无".
  const { busiest } = figures;
  const caption = days ? '近30天每日步数' : '近12个月每月步数';
  return (
    <TrendCard title="步数" testId="trend-steps">
      <dl className="trend-figures">
        <TrendFigure label="总步数" value={`${figures.totalSteps}步`} />
        <TrendFigure label={days ? '日均步数' : '月均步数'} value={`${figures.averageSteps}步`} />
        <TrendFigure
          label={days ? '最多一天' : '最多一月'}
          value={busiest ? `${busiest.name} ${busiest.steps}步` : '无'}
          wide
        />
      </dl>
      <BarChart
        points={figures.stepChartList}
        style={chartStyle()}
        label={caption}
        barRadius={days ? 3 : 6}
      />
      <ChartTable
        caption={caption}
        columns={[days ? '日期' : '月份', '步数']}
        rows={figures.periods.map((period, i) => [period.name, `${figures.stepChartList[i].value}步`])}
      />
    </TrendCard>
  );
}

/**
 * The total and the average come from unrounded sums, while the bars and table rows are rounded to
 * two decimals, so the rows need not add up to the total. Thirty days of 0.004 show rows of 0 but
 * a total of "0.1卡" (0.12).
 */
function EnergyCard({ figures, days }: { figures: TrendFigures; days: boolean }): ReactNode {
  const caption = days ? '近30天每日消耗' : '近12个月每月消耗';
  return (
    <TrendCard title="消耗" testId="trend-energy">
      <dl className="trend-figures">
        <TrendFigure label="总消耗" value={calories(figures.totalCalories)} />
        <TrendFigure label={days ? '日均消耗' : '月均消耗'} value={calories(figures.averageCalories)} />
      </dl>
      <BarChart
        points={figures.calorieChartList}
        style={chartStyle()}
        label={caption}
        barRadius={days ? 3 : 6}
      />
      <ChartTable
        caption={caption}
        columns={[days ? '日期' : '月份', '消耗']}
        rows={figures.periods.map((period, i) => [period.name, `${figures.calorieChartList[i].value}卡`])}
      />
    </TrendCard>
  );
}

/**
 * Stands above the two cards rather than replacing them, so the zero figures stay visible. Its
 * button relies on a "/main" entry in the navigator; without one, onGoToWorkouts returns and the
 * screen stays open.
 */
function NoWorkouts({ logic, days }: { logic: ZoDataTrendLogic; days: boolean }): ReactNode {
  return (
    <TrendCard title="运动" testId="trend-empty">
      <EmptyNote
        message={days ? '近30天暂无运动记录' : '近12个月暂无运动记录'}
        hint="完成一次运动后，这里会显示它的步数和消耗"
        action={{ text: '去运动', onTap: () => logic.onGoToWorkouts() }}
      />
    </TrendCard>
  );
}

/** "/dataTrend": the last thirty days or twelve months of steps and energy, with their figures. */
export function ZoDataTrendPage(): ReactNode {
  // The controller must already be registered: the route's build puts it there before it returns
  // this page.
  const logic = registry.find(ZoDataTrendLogic);
  return (
    <TrendFrame
      title="数据趋势"
      picture="ic_data_stat_bg.png"
      background={cssColor(kAppStatisticsPageColor)}
      overlayStyle="light"
      label="趋势"
      testId="data-trend"
      control={
        <Region controller={logic} id="idTrendRange">
          {(trend) => (
            <PurpleSegmentedControl
              label="趋势范围"
              segments={TREND_RANGES}
              selectedIndex={trend.rangeIndex}
              onValueChanged={(index) => trend.onRangeChanged(index)}
            />
          )}
        </Region>
      }
    >
      <Region controller={logic} id="idTrendData">
        {(trend) => {
          const figures = trend.shown;
          if (!figures) return null;
          // The flag fits the figures because a change of range clears `shown`, and onQueryRange
          // drops an answer whose range is no longer chosen.
          const days = trend.rangeIndex === THIRTY_DAYS;
          // The key changes with the range, so React builds new cards and no chart state of thirty
          // bars carries over to twelve.
          return (
            <div key={trend.rangeIndex} className="trend-scroll-content">
              {!figures.hasWorkouts && <NoWorkouts logic={trend} days={days} />}
              <StepsCard figures={figures} days={days} />
              <EnergyCard figures={figures} days={days} />
            </div>
          );
        }}
      </Region>
    </TrendFrame>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoDataTrendLogic } from './zo_data_trend_logic';
