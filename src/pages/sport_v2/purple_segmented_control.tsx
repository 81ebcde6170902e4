/*
 * Gives the shared sliding segmented control one fixed size and colour scheme. It keeps no
 * selection of its own: the caller passes `selectedIndex` and learns of a change through
 * `onValueChanged`.
 */
import type { ReactNode } from 'react';
import { sp, w } from '../../platform/screen/scaling';
import { white } from '../../style/color';
import { kAppButtonEndColor, kAppButtonStartColor, kAppGreyTextColor } from '../../style/palette';
import { SlidingSegmentedControl } from '../../widgets/sliding_segmented_control';

interface PurpleSegmentedControlProps {
  label: string;
  segments: readonly string[];
  selectedIndex: number;
  onValueChanged: (index: number) => void;
}

/** The workout screens' choice of segments: white on a purple thumb, the others grey, on white. */
export function PurpleSegmentedControl(props: PurpleSegmentedControlProps): ReactNode {
  // The props are spread first, so the look set below wins even if a wider object brings its own
  // `height`.
  return (
    <SlidingSegmentedControl
      {...props}
      height={w(44)}
      inset={w(4)}
      fontSize={sp(15)}
      thumbStartColor={kAppButtonStartColor}
      thumbEndColor={kAppButtonEndColor}
      selectedTextColor={white}
      textColor={kAppGreyTextColor}
      backgroundColor={white}
    />
  );
}
