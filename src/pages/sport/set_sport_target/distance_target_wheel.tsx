/*
 * Shows a distance above a wheel that changes it, without storing the distance itself. The wheel
 * reports a row, the row is turned into kilometres, and onSelected hands that to the parent. The
 * figure and the highlighted row follow only when the parent renders again with the new value.
 */
import { type ReactNode, useState } from 'react';
import { sp, w } from '../../../platform/screen/scaling';
import { type Color, cssColor } from '../../../style/color';
import { kAppSubTextColor, kAppTextColor } from '../../../style/palette';
import { WheelList } from '../../../widgets/wheel_list';
import { distanceText } from './distance_text';

interface RowStyle {
  fontSize: number;
  fontWeight: number;
  color: Color;
}

/** The sizes (design pixels) and row styles of the wheel where it stands. */
export interface DistanceWheelLook {
  /**
   * Text sizes go through sp(), the tops, gap, row height and width through w(), so plain design
   * numbers belong here.
   */
  figureSize: number;
  captionSize: number;
  captionTop: number;
  wheelTop: number;
  gap: number;
  rowHeight: number;
  width: number;
  /**
   * A plain factor, passed to the wheel without scaling.
   */
  magnification?: number;
  selected: RowStyle;
  other: RowStyle;
}

export interface DistanceTargetWheelProps {
  /** Kilometres; 0 means no target. */
  distance: number;
  /** Row 0 is "自由" (no target) and row n is n half kilometres; without it row n is n + 1. */
  withNoTarget: boolean;
  /**
   * Sets the top of the range together with withNoTarget: 99 rows without "自由" end at 49.5, 101
   * rows with it end at 50.0.
   */
  itemCount: number;
  look: DistanceWheelLook;
  /**
   * Gets kilometres, not a row index; "自由" arrives as 0.
   */
  onSelected: (distance: number) => void;
}

/** The distance target: the figure in kilometres above a wheel of half kilometres. */
export function DistanceTargetWheel(props: DistanceTargetWheelProps): ReactNode {
  const { distance, look } = props;
  const firstRow = props.withNoTarget ? 0 : 1;
  // Row 3 is (3 + 0) * 0.5 = 1.5 with the "自由" row and (3 + 1) * 0.5 = 2.0 without it.
  const distanceOf = (index: number) => (index + firstRow) * 0.5;
  // The reverse of distanceOf, worked out on the first render only, so turning the wheel does not
  // change its starting row. 0.5 without "自由" gives row 0, and 5.0 with it gives row 10. Without
  // "自由" the distance must be at least 0.5, since 0 would give -1.
  const [initialIndex] = useState(() => Math.trunc(distance * 2 - firstRow));
  const label = { fontSize: sp(15), color: cssColor(kAppTextColor) };
  return (
    <>
      <div
        style={{ fontSize: sp(look.figureSize), fontWeight: 700, color: cssColor(kAppTextColor) }}
        data-testid="target-figure"
      >
        {distanceText(distance)}
      </div>
      <div
        style={{
          fontSize: sp(look.captionSize),
          color: cssColor(kAppSubTextColor),
          marginTop: w(look.captionTop),
        }}
      >
        跑步总距离(公里)
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(look.gap),
          marginTop: w(look.wheelTop),
        }}
      >
        <span style={label}>距离</span>
        <WheelList
          label="跑步距离"
          itemCount={props.itemCount}
          itemExtent={w(look.rowHeight)}
          initialIndex={initialIndex}
          magnification={look.magnification}
          width={w(look.width)}
          onSelectedItemChanged={(index) => props.onSelected(distanceOf(index))}
          renderItem={(index) => {
            // Exact comparison works because half kilometres have no rounding error in floating
            // point. A distance between two rows, such as 5.3, highlights none.
            const selected = distanceOf(index) === distance;
            const row = selected ? look.selected : look.other;
            return (
              <span
                style={{ fontSize: sp(row.fontSize), fontWeight: row.fontWeight, color: cssColor(row.color) }}
              >
                {index === 0 && props.withNoTarget ? '自由' : distanceText(distanceOf(index))}
              </span>
            );
          }}
        />
        <span style={label}>公里</span>
      </div>
    </>
  );
}
