import { type ReactNode, useCallback } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { UIImage } from '../../../brick/ui_image';
import { useRegion } from '../../../platform/framework/region';
import { useBackHandler } from '../../../platform/navigation/entry_context';
import { h, sp, w } from '../../../platform/screen/scaling';
import { cssColor, transparent } from '../../../style/color';
import { FeedAdBox } from '../../../widgets/feed_ad_box';
import { useFeedAdVisible } from '../../../widgets/feed_ad_placement';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { RotationAnimation } from './rotation_animation';
import { SportingAnnouncements } from './sporting_announcements';
import { SportingControlBar } from './sporting_control_bar';
import { SportingFigures } from './sporting_figures';
import { WorkoutFigures } from './workout_figures';
import { SportingIds, type ZoSportingLogic } from './zo_sporting_logic';
import './sporting_page.css';
import { kAppGreyTextColor } from '../../../style/palette';

const DIAL_SIZE = 240;
const RING_SIZE = 290;
/** The figures row sits lower when no feed ad takes the room above it. */
const FIGURES_GAP_WITHOUT_FEED = 56;
const FIGURES_GAP_UNDER_FEED = 16;

function SportingDistance({ logic }: { logic: ZoSportingLogic }): ReactNode {
  useRegion(logic, SportingIds.currentStep);
  return (
    <span className="sporting-distance" style={{ fontSize: sp(44) }} data-testid="sporting-distance">
      {WorkoutFigures.kilometreText(Number(logic.currentStep))}
    </span>
  );
}

function SportingDial({ logic, targetText }: { logic: ZoSportingLogic; targetText: string }): ReactNode {
  const ring = w(RING_SIZE);
  const dial = w(DIAL_SIZE);
  const inset = (ring - dial) / 2;
  return (
    <div className="sporting-dial" style={{ width: ring, height: ring, marginTop: h(36) }}>
      <UIImage
        assetName="ic_sport_plan_go.png"
        width={dial}
        height={dial}
        margin={{ top: inset, left: inset, right: 0, bottom: 0 }}
      />
      <RotationAnimation
        child={
          <div style={{ transform: 'scaleX(-1)' }}>
            <UIImage assetName="ic_sporting_animation_image.png" width={ring} height={ring} />
          </div>
        }
      />
      <div className="sporting-dial-readout" style={{ top: ring / 2 - w(22) }}>
        <SportingDistance logic={logic} />
        <span
          style={{ fontSize: sp(12), color: cssColor(kAppGreyTextColor), marginTop: h(6) }}
          data-testid="sporting-target"
        >
          运动目标: {targetText}
        </span>
      </div>
    </div>
  );
}

/** The feed ad under the dial, and the figures row closer to it when the ad shows. */
function SportingFeedAndFigures({ logic }: { logic: ZoSportingLogic }): ReactNode {
  const feedVisible = useFeedAdVisible();
  return (
    <>
      {feedVisible && <FeedAdBox />}
      <SportingFigures
        logic={logic}
        gapAbove={h(feedVisible ? FIGURES_GAP_UNDER_FEED : FIGURES_GAP_WITHOUT_FEED)}
      />
    </>
  );
}

/** The live workout: distance on the dial, target, pace, time and energy, and the control bar. */
export function ZoSportingPage({
  logic,
  targetDistance,
}: {
  logic: ZoSportingLogic;
  targetDistance: number;
}): ReactNode {
  // A back request never pops this screen by itself: the workout decides what it means.
  const onBackRequest = useCallback(() => {
    logic.onBackRequest();
    return true;
  }, [logic]);
  useBackHandler(onBackRequest);
  return (
    <div
      className="sporting-page"
      style={{ backgroundImage: `url("${brickImageUrl('ic_sport_plan_bg.png')}")` }}
    >
      <MyAppBar
        titleText={logic.model.title ?? ''}
        backgroundColor={transparent}
        overlayStyle="dark"
        onBack={onBackRequest}
      />
      <div className="sporting-scroll">
        <SportingDial logic={logic} targetText={WorkoutFigures.targetText(targetDistance)} />
        <SportingFeedAndFigures logic={logic} />
      </div>
      <SportingControlBar logic={logic} />
      <SportingAnnouncements logic={logic} />
    </div>
  );
}

// The route builds its controller (and reads the plan's target) from this module, so that it loads one module.
export { SportingPeers } from './sporting_peers';
export { ZoSportingLogic } from './zo_sporting_logic';
