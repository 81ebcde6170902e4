/*
 * Keeps the distance while the wheel turns: each selection is stored here, which redraws the
 * figure and the highlight, and is passed to the parent at once. The panel has no confirm step of
 * its own.
 */
import { type ReactNode, useState } from 'react';
import { w } from '../../../platform/screen/scaling';
import { kAppQuietColor, kAppTextColor } from '../../../style/palette';
import { DistanceTargetWheel, type DistanceWheelLook } from './distance_target_wheel';

const DIALOG_LOOK: DistanceWheelLook = {
  figureSize: 36,
  captionSize: 13,
  captionTop: 4,
  wheelTop: 8,
  gap: 16,
  rowHeight: 40,
  width: 110,
  magnification: 1.5,
  selected: { fontSize: 24, fontWeight: 600, color: kAppTextColor },
  other: { fontSize: 14, fontWeight: 400, color: kAppQuietColor },
};

export interface ZoSportTargetSetPageProps {
  /** Kilometres; 0 means no target. */
  distance: number;
  onChanged: (distance: number) => void;
}

/** The distance target panel of the plan screen's dialog: "自由" or up to 50.0 kilometres. */
export function ZoSportTargetSetPage(props: ZoSportTargetSetPageProps): ReactNode {
  // The prop only gives the first value. A later change of props.distance does not show while the
  // panel stays mounted.
  const [distance, setDistance] = useState(props.distance);
  return (
    <div style={{ textAlign: 'center', paddingTop: w(6) }}>
      <DistanceTargetWheel
        distance={distance}
        withNoTarget
        itemCount={101}
        look={DIALOG_LOOK}
        onSelected={(next) => {
          setDistance(next);
          props.onChanged(next);
        }}
      />
    </div>
  );
}
