import type { ReactNode } from 'react';
import { sp, w } from '../../platform/screen/scaling';
import { kAppColor, white } from '../../style/color';
import { SlidingSegmentedControl } from '../../widgets/sliding_segmented_control';

export const PURPLE = kAppColor('#FF864AF1');

interface PurpleSegmentedControlProps {
  label: string;
  segments: readonly string[];
  selectedIndex: number;
  onValueChanged: (index: number) => void;
}

/** The workout screens' choice of segments: white on a purple thumb, the others grey, on white. */
export function PurpleSegmentedControl(props: PurpleSegmentedControlProps): ReactNode {
  return (
    <SlidingSegmentedControl
      {...props}
      height={w(44)}
      inset={w(4)}
      fontSize={sp(15)}
      thumbStartColor={PURPLE}
      thumbEndColor={kAppColor('#FF6E23F8')}
      selectedTextColor={white}
      textColor={kAppColor('#FF848484')}
      backgroundColor={white}
    />
  );
}
