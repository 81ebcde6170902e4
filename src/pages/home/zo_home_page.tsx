/*
 * Draws the home tab from one shared `ZoHomeLogic`: a sports panel on top, a feed ad slot, then
 * the health card. The components hold no figures of their own. The controller changes its fields
 * and calls `update` with ids, and the `Region`s carrying those ids draw the new values, so the id
 * strings here must match the ones in the controller. Taps go the other way: they preload a
 * screen's code and call a controller method, which opens the screen after a rewarded video.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../brick/asset_image';
import { brickImageUrl } from '../../brick/brick_image_url';
import { UIFitWidth } from '../../brick/ui_fit_width';
import { Region } from '../../platform/framework/region';
import { registry } from '../../platform/framework/registry';
import { dp, sp, w } from '../../platform/screen/scaling';
import { useSystemInsets } from '../../platform/screen/system_insets';
import { DialogUtil } from '../../utils/dialog_util';
import { sec2HourMinute } from '../../utils/extension/int_extension';
import { FeedAdPlacement } from '../../widgets/feed_ad_placement';
import { PlayBadge } from '../../widgets/play_badge';
import { MainTabIndex } from '../main/main_tab_index';
import { BmiGauge } from './bmi_gauge';
import { bmiClassText, walkingTimeText } from './home_texts';
import { ZoHomeLogic } from './zo_home_logic';
import './zo_home_page.css';
import { navigator } from '../../platform/navigation/navigator';
import { ReleaseKeptFrame } from '../../platform/screen/kept_frame/release_kept_frame';

// The background's two small sparkles stand beside the step line, a fifth of the width in from
// each side: the line stays between them.
const STEP_LINE_INSET = '24%';
// The cards' pictures (flame, clock) take their right third: the figures keep to the rest.
const CARD_TEXT_SHARE = 0.62;

/**
 * The step figure is a sum over today's saved workouts, so a day's walking without a recorded
 * workout leaves it at 0. This text tells the user so.
 */
const EXPLANATION = '首页步数统计需先通过运动页获取运动相关权限并且进行运动后开始记录运动步数';

/**
 * It needs neither props nor the controller, so it stands outside the components and is passed
 * directly as the click handler. The dialog has a single button because there is nothing to
 * decide.
 */
function showExplanation(): void {
  DialogUtil.showConfirmDialog('', { description: EXPLANATION, isShowCancel: false, sureString: '知道了' });
}

/**
 * The play badge tells the user that a video comes before the screen. The button itself knows
 * nothing of that wait: `onTap` runs at once, and the controller method it calls holds the opening
 * back until the reward.
 */
function DoorButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="home-door" onClick={onTap} style={{ fontSize: sp(12), gap: w(4) }}>
      <span className="home-door-icon" style={{ width: w(44), height: w(44) }}>
        <AssetImage assetName={icon} width={w(44)} height={w(44)} />
        <span className="home-door-badge">
          <PlayBadge size={w(15)} />
        </span>
      </span>
      {label}
    </button>
  );
}

/**
 * `value` and `target` are nodes rather than strings so that a caller can pass a `Region` for
 * each. The calorie card's figure listens to `idCalories` and its target to `idTargetData`, so
 * either half can be redrawn without the other.
 */
interface TodayCardProps {
  /**
   * An image name that goes through `brickImageUrl`, since it is used in a CSS `url()`; `icon` is
   * handed to `AssetImage` by name instead.
   */
  background: string;
  icon: string;
  title: string;
  value: ReactNode;
  /**
   * Brings its own leading slash and unit, as in "/500卡路里"; the card adds no separator.
   */
  target: ReactNode;
}

/**
 * In the figures' width, 100% is the card's inner width, without its padding. Adding both paddings
 * gives the full card, the share is taken of that, and the left padding is taken off again. With
 * an inner width of 140 and a padding of 12, (140 + 24) * 0.62 - 12 is about 89.7, so the text
 * ends 62% of the way across the whole card.
 */
function TodayCard({ background, icon, title, value, target }: TodayCardProps): ReactNode {
  return (
    <div
      className="home-today-card"
      style={{
        height: w(80),
        padding: `${w(12)}px ${w(12)}px`,
        backgroundImage: `url("${brickImageUrl(background)}")`,
      }}
    >
      <div className="home-today-title" style={{ fontSize: sp(14), gap: w(4) }}>
        <AssetImage assetName={icon} width={w(20)} height={w(20)} />
        {title}
      </div>
      <div
        className="home-today-figures"
        style={{ marginTop: w(10), width: `calc((100% + ${2 * w(12)}px) * ${CARD_TEXT_SHARE} - ${w(12)}px)` }}
      >
        <UIFitWidth>
          <span style={{ fontSize: sp(18), fontWeight: 700 }}>{value}</span>
          <span style={{ fontSize: sp(11) }}>{target}</span>
        </UIFitWidth>
      </div>
    </div>
  );
}

/**
 * The panel receives the same controller object throughout, so new figures reach the screen
 * through its `Region`s, not through a changed prop. Three of them share `idTargetData`: one saved
 * change of targets redraws the step, calorie and time targets together.
 */
function SportsPanel({ logic }: { logic: ZoHomeLogic }): ReactNode {
  // The top inset is added to the padding, not the margin, so the background picture runs up
  // behind the system bar while the pill and the button start below it.
  const insets = useSystemInsets();
  return (
    <section
      className="home-sports"
      style={{
        minHeight: dp(324),
        paddingTop: insets.top + w(14),
        backgroundImage: `url("${brickImageUrl('ic_home_top_bg.png')}")`,
      }}
      aria-label="今日运动"
    >
      <div className="home-sports-top" style={{ height: w(30) }}>
        <Region controller={logic} id="idKilometer">
          {(home) => (
            <span
              className="home-distance-pill"
              style={{
                height: w(30),
                padding: `0 ${w(14)}px`,
                fontSize: sp(13),
                borderRadius: `0 ${w(15)}px ${w(15)}px 0`,
              }}
              data-testid="home-distance"
            >
              今天走了{home.todayKilometers.toFixed(2)}公里
            </span>
          )}
        </Region>
        <button
          type="button"
          className="home-explain"
          onClick={showExplanation}
          style={{ fontSize: sp(12), gap: w(3), marginRight: w(14) }}
        >
          <AssetImage assetName="ic_home_desc.png" width={w(16)} height={w(16)} />
          说明
        </button>
      </div>

      <p
        className="home-step-line"
        style={{ fontSize: sp(14), marginTop: w(10), paddingInline: STEP_LINE_INSET }}
        data-testid="home-steps"
      >
        <UIFitWidth lineStyle={{ gap: w(4) }}>
          <span>步数</span>
          <strong style={{ fontSize: sp(30) }}>
            <Region controller={logic} id="idTodaySteps">
              {(home) => home.todaySteps}
            </Region>
            /
            <Region controller={logic} id="idTargetData">
              {(home) => home.stepTarget}
            </Region>
          </strong>
          <span>步</span>
        </UIFitWidth>
      </p>

      <div className="home-sports-middle" style={{ padding: `0 ${w(24)}px` }}>
        <DoorButton
          icon="ic_home_target_manage.png"
          label="目标管理"
          onTap={() => {
            // The screen's code loads while the rewarded video plays.
            navigator.preload('/targetManager');
            // Passes `todayTarget` as it stands when the reward arrives, which is undefined on a
            // day without its own record. A later save re-reads the targets and updates
            // `idTargetData`, which brings the new values back to this panel.
            logic.doClickTargetManager();
          }}
        />
        <AssetImage assetName="ic_home_on_sports.png" width={w(176)} height={w(132)} />
        <DoorButton
          icon="ic_home_data_stat.png"
          label="数据统计"
          onTap={() => {
            // The screen's code loads while the rewarded video plays.
            navigator.preload('/dataStatistics');
            // The argument is the controller's own `weekChartList`, an array that
            // `onQueryWeekData` refills in place rather than replaces.
            logic.onDataStatPage();
          }}
        />
      </div>

      <div className="home-today" style={{ gap: w(13), padding: `0 ${w(16)}px`, marginTop: w(6) }}>
        <TodayCard
          background="ic_hone_energy_bg.png"
          icon="ic_today_energy_cons.png"
          title="今日消耗"
          value={
            <Region controller={logic} id="idCalories">
              {(home) => <span data-testid="home-calories">{home.todayCalories.toFixed(1)}</span>}
            </Region>
          }
          target={
            <Region controller={logic} id="idTargetData">
              {(home) => `/${home.calorieTarget.toFixed(0)}卡路里`}
            </Region>
          }
        />
        <TodayCard
          background="ic_home_time_bg.png"
          icon="ic_on_foot_time.png"
          title="走路计时"
          value={
            <Region controller={logic} id="idSportsTime">
              {(home) => <span data-testid="home-time">{walkingTimeText(home.todaySportsTime)}</span>}
            </Region>
          }
          target={
            <Region controller={logic} id="idTargetData">
              {(home) => `/${sec2HourMinute(home.timeTarget)}`}
            </Region>
          }
        />
      </div>
    </section>
  );
}

/**
 * The props are optional because the caller takes its items from a list by position, and a missing
 * one gives undefined. Such a row stays blank but keeps its fixed height, so the layout beside the
 * gauge does not move.
 */
function BodyRow({ title, value, unit }: { title?: string; value?: string; unit?: string }): ReactNode {
  return (
    <div className="home-body-row" style={{ height: w(44), padding: `0 ${w(12)}px`, fontSize: sp(13) }}>
      <span>{title}</span>
      <span>
        <strong style={{ fontSize: sp(17) }}>{value}</strong> <span className="home-grey">{unit}</span>
      </span>
    </div>
  );
}

/**
 * One `Region` covers the rows, the gauge and the girths because they change together:
 * `onQueryBodyData` reads the items one after another, computes the BMI and then updates
 * `idBodyData` once. The gauge takes the observable while the text takes the plain number;
 * `calcBmi` sets both.
 */
function HealthCard({ logic }: { logic: ZoHomeLogic }): ReactNode {
  return (
    <section
      className="home-health"
      style={{ padding: `${w(18)}px ${w(12)}px ${w(24)}px` }}
      aria-label="健康数据"
    >
      <h2 style={{ fontSize: sp(17), margin: `0 0 ${w(10)}px ${w(4)}px` }}>健康数据</h2>
      <Region controller={logic} id="idBodyData">
        {(home) => {
          // The order matters: `calcBmi` reads the same first two places as height and weight. An
          // item put before them would still show under its own title here, but the BMI would be
          // computed from the wrong values. The remaining items, however many, become the girths.
          const [height, weight, ...girths] = home.bodyItems;
          // With 170 cm and 65 kg the BMI is 65 / (1.7 * 1.7), shown as 22.49; if either is 0 it
          // shows 0.00. A girth whose value is empty or missing shows "--".
          return (
            <div
              className="home-health-card"
              style={{ height: dp(208), borderRadius: w(12), padding: w(12), gap: w(8) }}
              data-testid="home-body"
            >
              <div className="home-health-heading" style={{ fontSize: sp(15) }}>
                <strong>身体数据</strong>
                <button
                  type="button"
                  className="home-go-set"
                  onClick={() => {
                    // The screen (with its ruler panel) loads while the rewarded video plays.
                    navigator.preload('/newBodyData');
                    // Unlike the two doors above, this opens its screen without an argument.
                    home.doClickBodyData();
                  }}
                  style={{ fontSize: sp(12), gap: w(3) }}
                >
                  <PlayBadge size={w(14)} />
                  去设置
                  <AssetImage assetName="ic_black_right_arrow.png" width={w(12)} height={w(12)} />
                </button>
              </div>
              <div className="home-health-middle" style={{ gap: w(10) }}>
                <div className="home-body-rows" style={{ gap: w(8) }}>
                  <BodyRow title={height?.title} value={height?.value} unit={height?.unit} />
                  <BodyRow title={weight?.title} value={weight?.value} unit={weight?.unit} />
                </div>
                <div className="home-bmi-disc" style={{ width: w(104), height: w(104) }}>
                  <BmiGauge bmi={home.bmiNotifier} size={w(96)} stroke={dp(5)}>
                    <strong style={{ fontSize: sp(17) }} data-testid="home-bmi">
                      {home.bmi.toFixed(2)}
                    </strong>
                    <span style={{ fontSize: sp(12) }} data-testid="home-bmi-class">
                      {bmiClassText(home.bmi)}
                    </span>
                    <span className="home-grey" style={{ fontSize: sp(10) }}>
                      体脂指数
                    </span>
                  </BmiGauge>
                </div>
              </div>
              <div className="home-girths" style={{ gap: w(8) }}>
                {girths.map((item) => (
                  <div
                    key={item.id}
                    className="home-girth"
                    style={{ borderRadius: w(8), fontSize: sp(12), gap: w(4) }}
                  >
                    <span>{item.title}</span>
                    <span className="home-grey">{item.value ? item.value : '--'}</span>
                  </div>
                ))}
              </div>
            </div>
          );
        }}
      </Region>
    </section>
  );
}

/** The first tab: today's figures against the targets, the doors to targets and statistics, the health card. */
export function ZoHomePage(): ReactNode {
  // The controller must be registered before this renders; `buildZoHomeTab` puts it in the
  // registry just before it returns the page.
  const logic = registry.find(ZoHomeLogic);
  // `ReleaseKeptFrame` is mounted once the first reads of totals, targets and body data have all
  // settled, so the kept frame is not released over figures still at their defaults while reading.
  // A failed read counts as settled too, so it cannot hold the release back.
  return (
    <div className="home-page" data-testid="home-page">
      <div className="home-page-content">
        <SportsPanel logic={logic} />
        <FeedAdPlacement tabIndex={MainTabIndex.home} />
        <HealthCard logic={logic} />
      </div>
      <Region controller={logic} id="idFiguresIn">
        {(home) => home.figuresIn && <ReleaseKeptFrame />}
      </Region>
    </div>
  );
}
