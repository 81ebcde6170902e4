/*
 * Lets the user pick a distance and closes the route with it. The value lives in the logic:
 * turning the wheel calls onSelectDistance, which stores it and calls update(), and the page
 * renders again from logic.distance. The button hands that same field to navigator.back, so
 * confirming without touching the wheel returns the initial 0.5. The page does not save the
 * distance itself; that is left to whoever receives the result.
 */
import type { ReactNode } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { EdgeInsets } from '../../../brick/geometry';
import { UISolidButton } from '../../../brick/ui_solid_button';
import { useRegion } from '../../../platform/framework/region';
import { navigator } from '../../../platform/navigation/navigator';
import { w } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { transparent } from '../../../style/color';
import { kAppSubTextColor, kAppTextColor } from '../../../style/palette';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { DistanceTargetWheel, type DistanceWheelLook } from './distance_target_wheel';
import type { ZoSetSportTargetLogic } from './zo_set_sport_target_logic';

/** 0.5 to 49.5 kilometres; this wheel has no "no target" row. */
const ITEM_COUNT = 99;

/**
 * Both row styles have size 18, so the selected row differs from the others only in weight and
 * colour.
 */
const PAGE_LOOK: DistanceWheelLook = {
  figureSize: 44,
  captionSize: 14,
  captionTop: 6,
  wheelTop: 40,
  gap: 20,
  rowHeight: 44,
  width: 120,
  selected: { fontSize: 18, fontWeight: 700, color: kAppTextColor },
  other: { fontSize: 18, fontWeight: 400, color: kAppSubTextColor },
};

/** The stand-alone distance target page; "确定" returns the distance as the route's result. */
export function ZoSetSportTargetPage({ logic }: { logic: ZoSetSportTargetLogic }): ReactNode {
  // Ties the page to the logic's update(). Without it a turn would still change the stored
  // distance, but the figure and the highlighted row would keep showing the old one.
  useRegion(logic);
  const insets = useSystemInsets();
  // The middle block's flex: 1 takes up the spare height and so keeps the button at the bottom.
  // The button's margin adds the system inset unscaled to w(40).
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundImage: `url("${brickImageUrl('img_bg_sport_target.png')}")`,
        backgroundSize: '100% 100%',
        textAlign: 'center',
      }}
    >
      <MyAppBar titleText="设定目标" backgroundColor={transparent} overlayStyle="dark" />
      <div style={{ flex: 1, paddingTop: w(60) }}>
        <DistanceTargetWheel
          distance={logic.distance}
          withNoTarget={false}
          itemCount={ITEM_COUNT}
          look={PAGE_LOOK}
          onSelected={(distance) => logic.onSelectDistance(distance)}
        />
      </div>
      <UISolidButton
        text="确定"
        onTap={() => navigator.back(logic.distance)}
        margin={EdgeInsets.only({ left: w(36), right: w(36), bottom: insets.bottom + w(40) })}
      />
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { ZoSetSportTargetLogic } from './zo_set_sport_target_logic';
