import { format, subDays } from 'date-fns';
import type { ReactNode } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { Region } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { ScreenUtil, sp, w } from '../../../platform/screen/scaling';
import { transparent } from '../../../style/color';
import { kAppChartColor, kAppSub2TextColor } from '../../../style/palette';
import { FeedAdPlacement } from '../../../widgets/feed_ad_placement';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { WeekChart, type WeekChartStyle } from './week_charts';
import { ZoDataStatisticsLogic } from './zo_data_statistics_logic';
import './zo_data_statistics_page.css';

const CHART_COLOR = kAppChartColor;

function dateRangeText(now: Date): string {
  return `${format(subDays(now, 6), 'MM月dd日')}-${format(now, 'MM月dd日')}`;
}

function TotalsRow({ total, average }: { total: string; average: string }): ReactNode {
  return (
    <div className="stat-totals" style={{ fontSize: sp(13), padding: `0 ${w(16)}px` }}>
      <span>{total}</span>
      <span className="stat-average">{average}</span>
    </div>
  );
}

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

/** The last seven days: daily steps as a curve, daily energy as bars, each with its total and average. */
export function ZoDataStatisticsPage(): ReactNode {
  const logic = registry.find(ZoDataStatisticsLogic);
  const fifth = ScreenUtil.screenHeight / 5;
  const look = { color: CHART_COLOR, axisTextColor: kAppSub2TextColor, axisTextSize: sp(12) };
  const stepStyle: WeekChartStyle = { ...look, height: fifth * 1.6, animationDuration: 2000 };
  const energyStyle: WeekChartStyle = { ...look, height: fifth * 1.8, animationDuration: 1000 };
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
            <WeekChart kind="line" points={logic.stepChartList} style={stepStyle} label="每日步数" />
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
                  <WeekChart kind="bar" points={stat.calorieChartList} style={energyStyle} label="每日消耗" />
                </ChartCard>
              </section>
            )}
          </Region>
        </div>
      </section>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoDataStatisticsLogic } from './zo_data_statistics_logic';
