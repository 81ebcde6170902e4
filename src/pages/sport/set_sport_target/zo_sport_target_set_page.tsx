import { type ReactNode, useState } from 'react';
import { sp, w } from '../../../platform/screen/scaling';
import { cssColor } from '../../../style/color';
import { kAppQuietColor, kAppSubTextColor, kAppTextColor } from '../../../style/palette';
import { WheelList } from '../../../widgets/wheel_list';
import { distanceText } from './distance_text';

/** Item 0 is "no target"; item n is n half kilometres, up to 50.0. */
const TARGET_ITEM_COUNT = 101;
const ROW_HEIGHT = 40;
const SELECTED_COLOR = kAppTextColor;
const OTHER_COLOR = kAppQuietColor;

export interface ZoSportTargetSetPageProps {
  /** Kilometres; 0 means no target. */
  distance: number;
  onChanged: (distance: number) => void;
}

const itemText = (index: number) => (index === 0 ? '自由' : distanceText(index * 0.5));

/** The distance target panel of the plan screen's dialog: the figure above a wheel of distances. */
export function ZoSportTargetSetPage(props: ZoSportTargetSetPageProps): ReactNode {
  const [distance, setDistance] = useState(props.distance);
  const [initialIndex] = useState(() => Math.trunc(props.distance * 2));
  const label = { fontSize: sp(15), color: cssColor(kAppTextColor) };

  const onSelected = (index: number) => {
    const next = index * 0.5;
    setDistance(next);
    props.onChanged(next);
  };

  return (
    <div style={{ textAlign: 'center', paddingTop: w(6) }}>
      <div
        style={{ fontSize: sp(36), fontWeight: 700, color: cssColor(kAppTextColor) }}
        data-testid="target-figure"
      >
        {distanceText(distance)}
      </div>
      <div style={{ fontSize: sp(13), color: cssColor(kAppSubTextColor), marginTop: w(4) }}>
        跑步总距离(公里)
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(16),
          marginTop: w(8),
        }}
      >
        <span style={label}>距离</span>
        <WheelList
          label="跑步距离"
          itemCount={TARGET_ITEM_COUNT}
          itemExtent={w(ROW_HEIGHT)}
          initialIndex={initialIndex}
          magnification={1.5}
          width={w(110)}
          onSelectedItemChanged={onSelected}
          renderItem={(index) => {
            const selected = index * 0.5 === distance;
            return (
              <span
                style={{
                  fontSize: sp(selected ? 24 : 14),
                  fontWeight: selected ? 600 : 400,
                  color: cssColor(selected ? SELECTED_COLOR : OTHER_COLOR),
                }}
              >
                {itemText(index)}
              </span>
            );
          }}
        />
        <span style={label}>公里</span>
      </div>
    </div>
  );
}
