/*
 * Draws the sport plan screen from the controller it is given and keeps no state of its own. A tap
 * on a segment goes to the controller, which stores the index and refreshes
 * "updateSegmentedControl"; only the segmented control sits in a Region with that id, so a new
 * choice leaves the start block and the ad alone. The Go button hands over to the permission
 * request and the countdown, and the bottom button opens the target dialog. The chosen distance is
 * not shown here, so confirming the dialog needs no refresh.
 */
import type { ReactNode } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { EdgeInsets } from '../../../brick/geometry';
import { UISolidButton } from '../../../brick/ui_solid_button';
import { Region } from '../../../platform/framework/region';
import { sp, w } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { transparent } from '../../../style/color';
import { kAppButtonStartColor } from '../../../style/palette';
import { FeedAdPlacement } from '../../../widgets/feed_ad_placement';
import { MyAppBar } from '../../../widgets/my_app_bar';

import { PurpleSegmentedControl } from '../purple_segmented_control';
import type { ZoSportPlanLogic } from './zo_sport_plan_logic';

import './zo_sport_plan_view.css';

/** The sport plan screen: sport type, start block and the target button. */
export function ZoSportPlanView({ logic }: { logic: ZoSportPlanLogic }): ReactNode {
  // The inset is already in pixels and is added unscaled to the button's margin: an inset of 34
  // gives 34 + w(40). Without it the target button could sit under the system's bottom bar.
  const insets = useSystemInsets();
  // Both tap handlers start asynchronous work and drop the promise with `void`; the screen does
  // not wait for the permission or the dialog.
  return (
    <div
      className="sport-plan"
      style={{ backgroundImage: `url("${brickImageUrl('ic_sport_plan_bg.png')}")` }}
    >
      <MyAppBar
        titleText="运动计划"
        backIcon="icon_common_black_back.png"
        backgroundColor={transparent}
        overlayStyle="dark"
      />
      <div className="sport-plan-body" style={{ padding: `${w(16)}px ${w(20)}px 0` }}>
        <Region controller={logic} id="updateSegmentedControl">
          {() => (
            <PurpleSegmentedControl
              label="运动类型"
              segments={logic.sportTypes.map((type) => type.title ?? '')}
              selectedIndex={logic.selectedIndex}
              onValueChanged={(index) => logic.updateSegmentedControl(index)}
            />
          )}
        </Region>
        <button
          type="button"
          className="sport-plan-go"
          aria-label="Go！开始运动"
          style={{ width: w(240), height: w(240), marginTop: w(64) }}
          onClick={() => void logic.onClickStart()}
        >
          <span
            className="sport-plan-go-image"
            style={{ backgroundImage: `url("${brickImageUrl('ic_sport_plan_go.png')}")` }}
          />
          <span className="sport-plan-go-text" style={{ fontSize: sp(44), bottom: w(78) }}>
            Go！
          </span>
        </button>
        <div style={{ marginTop: w(24) }}>
          <FeedAdPlacement />
        </div>
      </div>
      <UISolidButton
        text="设置目标"
        onTap={() => void logic.onClickTarget()}
        height={w(50)}
        fontSize={sp(16)}
        color={kAppButtonStartColor}
        gradientStartColor={kAppButtonStartColor}
        gradientEndColor={kAppButtonStartColor}
        margin={EdgeInsets.only({ left: w(36), right: w(36), bottom: insets.bottom + w(40) })}
        testId="set-target"
      />
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoSportPlanLogic } from './zo_sport_plan_logic';
