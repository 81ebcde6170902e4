import type { ReactNode } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { EdgeInsets } from '../../../brick/geometry';
import { UISolidButton } from '../../../brick/ui_solid_button';
import { useRegion } from '../../../platform/framework/region';
import { navigator } from '../../../platform/navigation/navigator';
import { sp, w } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { cssColor, transparent } from '../../../style/color';
import { kAppSubTextColor, kAppTextColor } from '../../../style/palette';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { WheelList } from '../../../widgets/wheel_list';
import { distanceText } from './distance_text';
import type { ZoSetSportTargetLogic } from './zo_set_sport_target_logic';

/** 0.5 to 49.5 kilometres; this wheel has no "no target" row. */
const ITEM_COUNT = 99;

/** The stand-alone distance target page; "确定" returns the distance as the route's result. */
export function ZoSetSportTargetPage({ logic }: { logic: ZoSetSportTargetLogic }): ReactNode {
  useRegion(logic);
  const insets = useSystemInsets();
  const label = { fontSize: sp(15), color: cssColor(kAppTextColor) };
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
        <div
          style={{ fontSize: sp(44), fontWeight: 700, color: cssColor(kAppTextColor) }}
          data-testid="target-figure"
        >
          {distanceText(logic.distance)}
        </div>
        <div style={{ fontSize: sp(14), color: cssColor(kAppSubTextColor), marginTop: w(6) }}>
          跑步总距离(公里)
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(20),
            marginTop: w(40),
          }}
        >
          <span style={label}>距离</span>
          <WheelList
            label="跑步距离"
            itemCount={ITEM_COUNT}
            itemExtent={w(44)}
            initialIndex={Math.trunc(logic.distance * 2 - 1)}
            width={w(120)}
            onSelectedItemChanged={(index) => logic.onSelectItem(index)}
            renderItem={(index) => {
              const selected = 0.5 * (index + 1) === logic.distance;
              return (
                <span
                  style={{
                    fontSize: sp(18),
                    fontWeight: selected ? 700 : 400,
                    color: cssColor(selected ? kAppTextColor : kAppSubTextColor),
                  }}
                >
                  {distanceText(0.5 * (index + 1))}
                </span>
              );
            }}
          />
          <span style={label}>公里</span>
        </div>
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
