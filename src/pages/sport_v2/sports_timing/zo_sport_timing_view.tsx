/*
 * Lays out the timing screen: the mode control, the ring or picker for the chosen mode, an ad and
 * the control bar. The components share one controller from the registry and each subscribes to as
 * little as it needs, by refresh id for plain fields and by `useObservable` for observables. This
 * keeps the stopwatch's 50 refreshes a second down to one line of text. A subscription placed
 * higher up would redraw the whole subtree at that rate.
 */
import type { ReactNode } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { Region, useObservable, useRegion } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { h, sp, w } from '../../../platform/screen/scaling';
import { cssColor, transparent } from '../../../style/color';
import {
  kAppRingBlueColor,
  kAppRingPinkColor,
  kAppRingPurpleColor,
  kAppRingTrackColor,
  kAppTextColor,
} from '../../../style/palette';
import { TimePicker } from '../../../utils/time_picker';
import { FeedAdPlacement } from '../../../widgets/feed_ad_placement';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { ProgressRing } from '../../../widgets/progress_ring';
import { SportStatus } from '../../sport/sportting/sport_status';
import { PurpleSegmentedControl } from '../purple_segmented_control';
import { TimingControlBar } from './timing_control_bar';
import { SportTimingIds, TimingType, ZoSportTimingLogic } from './zo_sport_timing_logic';
import './zo_sport_timing_view.css';

/**
 * Design units, scaled with `w` when the ring is drawn.
 */
const RING_SIZE = 200;
const RING_STROKE = 14;
const TRACK_STROKE = 4;
const RING_COLORS = [kAppRingPinkColor, kAppRingBlueColor, kAppRingPurpleColor];
const TRACK_COLOR = kAppRingTrackColor;
/**
 * The ring that both modes share. It subscribes to nothing: the progress, 0 to 100, comes from the
 * parent, and the time goes in the middle as children.
 */
function TimingRing({ progress, children }: { progress: number; children: ReactNode }): ReactNode {
  return (
    <ProgressRing
      progress={progress}
      size={w(RING_SIZE)}
      stroke={w(RING_STROKE)}
      trackStroke={w(TRACK_STROKE)}
      trackColor={TRACK_COLOR}
      colors={RING_COLORS}
      testId="timing-ring"
    >
      {children}
    </ProgressRing>
  );
}

// "00:00:00" keeps a clear margin (about 15 units) inside the stroke's inner edge.
const TIME_TEXT_SIZE = 30;

/**
 * Plain text for both modes; the caller does the subscribing.
 */
function TimingText({ text, testId }: { text: string; testId: string }): ReactNode {
  return (
    <span
      className="timing-text"
      style={{ fontSize: sp(TIME_TEXT_SIZE), color: cssColor(kAppTextColor) }}
      data-testid={testId}
    >
      {text}
    </span>
  );
}

/** The only part of the screen that a stopwatch tick redraws. */
function StopwatchTime({ logic }: { logic: ZoSportTimingLogic }): ReactNode {
  // `stopwatchText` is a plain field, so the text changes on screen only through this refresh id.
  useRegion(logic, SportTimingIds.stopwatch);
  return <TimingText text={logic.stopwatchText} testId="stopwatch-time" />;
}

/**
 * Follows the progress but not the stopwatch id. That progress is only ever set to 0, so ticks
 * pass this component by and reach just the text inside it.
 */
function StopwatchRing({ logic }: { logic: ZoSportTimingLogic }): ReactNode {
  return (
    <TimingRing progress={useObservable(logic.stopwatchProgress)}>
      <StopwatchTime logic={logic} />
    </TimingRing>
  );
}

function CountDownRing({ logic }: { logic: ZoSportTimingLogic }): ReactNode {
  // Two subscriptions, because a countdown step changes both an observable (the ring) and a plain
  // field (the text). Steps come about once a second, so redrawing ring and text together costs
  // little.
  const progress = useObservable(logic.countDownProgress);
  useRegion(logic, SportTimingIds.countDown);
  return (
    <TimingRing progress={progress}>
      <TimingText text={logic.countDownText} testId="countdown-time" />
    </TimingRing>
  );
}

/** The picker while idle, the ring while counting down. */
function CountDownArea({ logic }: { logic: ZoSportTimingLogic }): ReactNode {
  useRegion(logic, SportTimingIds.sportStatus);
  // Paused counts as under way, so the ring stays until a stop or the countdown's end sets the
  // status to none.
  if (logic.sportStatus !== SportStatus.none) return <CountDownRing logic={logic} />;
  // The picker opens at the seconds still held by the controller: the last choice after a change
  // of mode, 0:0:0 after a stop or a finished countdown. A choice is stored without a refresh, so
  // turning the picker does not redraw this area.
  return (
    <TimePicker initialTime={logic.countDownPickerTime()} onChanged={(time) => logic.onPickCountDown(time)} />
  );
}

/**
 * Swaps the whole content when the mode changes. The height is the same for ring and picker, so
 * the ad below stays where it is.
 */
function TimingArea({ logic }: { logic: ZoSportTimingLogic }): ReactNode {
  useRegion(logic, SportTimingIds.timingType);
  return (
    <div className="timing-area" style={{ height: w(240), marginTop: h(40) }}>
      {logic.timingType === TimingType.stopwatch ? (
        <StopwatchRing logic={logic} />
      ) : (
        <CountDownArea logic={logic} />
      )}
    </div>
  );
}

/** The mode control; while timing, a cover over it says to stop first. */
function TimingTypeControl({ logic }: { logic: ZoSportTimingLogic }): ReactNode {
  // True through a pause as well, so the cover stays until the timing is stopped or the countdown
  // ends. The segmented control underneath is not disabled; the cover takes the taps in its place.
  const timing = useObservable(logic.isTiming);
  return (
    <div className="timing-type" style={{ margin: `${w(16)}px ${w(20)}px 0` }}>
      <Region controller={logic} id={SportTimingIds.timingType}>
        {() => (
          <PurpleSegmentedControl
            label="计时方式"
            segments={logic.timingTypes.map((type) => type.title ?? '')}
            selectedIndex={logic.timingType}
            onValueChanged={(index) => logic.onClickTimingType(index)}
          />
        )}
      </Region>
      {timing && (
        <button
          type="button"
          className="timing-type-cover"
          aria-label="计时中"
          data-testid="timing-type-cover"
          onClick={() => logic.onClickTimingTypeWhileTiming()}
        />
      )}
    </div>
  );
}

/** The stopwatch and the countdown. */
export function ZoSportTimingView(): ReactNode {
  // The route puts the controller in the registry just before it builds this view; anything else
  // that renders the view must do so too.
  const logic = registry.find(ZoSportTimingLogic);
  // The bottom padding of the body leaves room for the control bar, which stands apart from it at
  // the foot of the screen.
  return (
    <div
      className="sport-timing"
      style={{ backgroundImage: `url("${brickImageUrl('ic_sport_plan_bg.png')}")` }}
    >
      <MyAppBar
        titleText="运动计时"
        backIcon="icon_common_black_back.png"
        backgroundColor={transparent}
        overlayStyle="dark"
      />
      <div className="sport-timing-body" style={{ paddingBottom: h(120) }}>
        <TimingTypeControl logic={logic} />
        <TimingArea logic={logic} />
        <FeedAdPlacement />
      </div>
      <TimingControlBar logic={logic} />
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoSportTimingLogic } from './zo_sport_timing_logic';
