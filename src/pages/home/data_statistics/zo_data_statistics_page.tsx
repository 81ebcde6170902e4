/*
 * Lays out the week's statistics: the date range, the step totals and curve, an ad placement, the
 * energy totals and bars, and a button to the longer trends. The controller has the steps from the
 * route argument as soon as it is initialised, but the energy comes from a query, so the two
 * halves redraw under separate region ids. Until that query answers, the energy half shows zero
 * totals and no bars.
 */
import { format, subDays } from 'date-fns';
import type { ReactNode } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { UIImage } from '../../../brick/ui_image';
import { Region } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { ScreenUtil, sp, w } from '../../../platform/screen/scaling';
import { transparent } from '../../../style/color';
import { kAppChartColor, kAppSub2TextColor } from '../../../style/palette';
import { BarChart } from '../../../widgets/charts/bar_chart';
import type { ChartStyle } from '../../../widgets/charts/chart_canvas';
import { LineChart } from '../../../widgets/charts/line_chart';
import { FeedAdPlacement } from '../../../widgets/feed_ad_placement';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { ZoDataStatisticsLogic } from './zo_data_statistics_logic';
import './zo_data_statistics_page.css';

/**
 * Both ends count, so going back six days gives seven: on 7 March the text is 03月01日-03月07日.
 */
function dateRangeText(now: Date): string {
  return `${format(subDays(now, 6), 'MM月dd日')}-${format(now, 'MM月dd日')}`;
}

/**
 * Takes finished text, so each caller does its own rounding: steps are already whole numbers, and
 * energy is cut to one decimal.
 */
function TotalsRow({ total, average }: { total: string; average: string }): ReactNode {
  return (
    <div className="stat-totals" style={{ fontSize: sp(13), padding: `0 ${w(16)}px` }}>
      <span>{total}</span>
      <span className="stat-average">{average}</span>
    </div>
  );
}

/**
 * Without a title no heading is drawn. The energy card relies on this, as the section around it
 * already carries the name.
 */
function ChartCard({ title, children }: { title?: string; children: ReactNode }): ReactNode {
  return (
    <div
      className="stat-card"
      style={{
        borderRadius: w(12),
        padding: `${w(12)}px ${w(8)}px ${w(8)}px`,
        margin: `${w(10)}px ${w(12)}px 0`,
      }}
    >
      {title && <h2 style={{ fontSize: sp(15), margin: `0 0 ${w(8)}px ${w(6)}px` }}>{title}</h2>}
      {children}
    </div>
  );
}

/** The door to the longer trends, after the energy card. */
function MoreTrendsRow(): ReactNode {
  // The width leaves out the two side margins of w(12); a full 100% plus those margins would run
  // past the edge of the column.
  return (
    <button
      type="button"
      className="stat-more"
      style={{
        width: `calc(100% - ${2 * w(12)}px)`,
        borderRadius: w(12),
        padding: `${w(14)}px ${w(16)}px`,
        margin: `${w(10)}px ${w(12)}px 0`,
        fontSize: sp(15),
      }}
      onClick={() => {
        // Asks for the trend screen's code before the navigation starts. The opening is not
        // awaited, so the click handler returns at once.
        navigator.preload('/dataTrend');
        void navigator.open('/dataTrend');
      }}
    >
      <span>查看更多趋势</span>
      <UIImage assetName="ic_black_right_arrow.png" width={w(12)} height={w(12)} />
    </button>
  );
}

/** The last seven days: daily steps as a curve, daily energy as bars, each with its total and average. */
export function ZoDataStatisticsPage(): ReactNode {
  // The route's build registers this controller before it returns the page, and the lookup depends
  // on that order.
  const logic = registry.find(ZoDataStatisticsLogic);
  // Chart heights are shares of the screen: at a height of 800 a fifth is 160, so the curve gets
  // 256 and the bars 288.
  const fifth = ScreenUtil.screenHeight / 5;
  const look = { color: kAppChartColor, axisTextColor: kAppSub2TextColor, axisTextSize: sp(12) };
  const stepStyle: ChartStyle = { ...look, height: fifth * 1.6, animationDuration: 2000 };
  const energyStyle: ChartStyle = { ...look, height: fifth * 1.8, animationDuration: 1000 };
  // The step curve sits outside any region because its list is set in onInit and then left alone.
  // The bars must stay inside theirs: the query refills the same calorieChartList array in place,
  // so comparing the array by identity would show no change, and the idAllCalories update is what
  // brings the new points in.
  return (
    <div
      className="stat-page"
      style={{ backgroundImage: `url("${brickImageUrl('ic_data_stat_bg.png')}")` }}
      data-testid="data-statistics"
    >
      <MyAppBar titleText="数据统计" backgroundColor={transparent} overlayStyle="light" />
      <p className="stat-range" style={{ fontSize: sp(14), margin: `${w(4)}px ${w(16)}px ${w(12)}px` }}>
        {dateRangeText(new Date())}
      </p>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the figures only once it can focus them */}
      <section className="stat-scroll" style={{ paddingBottom: w(24) }} aria-label="一周数据" tabIndex={0}>
        <div className="stat-scroll-content">
          <Region controller={logic} id="idAllSteps">
            {(stat) => (
              <TotalsRow
                total={`过去7天总步数: ${stat.totalSteps}步`}
                average={`平均步数：${stat.averageSteps}步`}
              />
            )}
          </Region>
          <ChartCard title="步数">
            <LineChart look="area" points={logic.stepChartList} style={stepStyle} label="每日步数" />
          </ChartCard>
          <FeedAdPlacement />
          <Region controller={logic} id="idAllCalories">
            {(stat) => (
              <section style={{ marginTop: w(20) }} aria-label="消耗">
                <TotalsRow
                  total={`一周总消耗: ${stat.totalCalories.toFixed(1)}卡`}
                  average={`平均消耗：${stat.averageCalories.toFixed(1)}卡`}
                />
                <ChartCard>
                  <BarChart points={stat.calorieChartList} style={energyStyle} label="每日消耗" />
                </ChartCard>
              </section>
            )}
          </Region>
          <MoreTrendsRow />
        </div>
      </section>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoDataStatisticsLogic } from './zo_data_statistics_logic';
