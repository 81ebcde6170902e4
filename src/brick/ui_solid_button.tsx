/*
 * Builds a button entirely from UIText by filling in a default look and forwarding the rest. It
 * keeps no state and handles no taps itself; onTap goes straight to the text block.
 */
import type { ReactNode } from 'react';
import { sp, w } from '../platform/screen/scaling';
import { type Color, white } from '../style/color';
import { kAppLeftColor, kAppRightColor, kAppThemeColor } from '../style/palette';
import { Alignment, type EdgeInsets } from './geometry';
import { UIText } from './ui_text';

export interface UISolidButtonProps {
  text: string;
  onTap?: () => void;
  margin?: EdgeInsets;
  width?: number;
  height?: number;
  textColor?: Color;
  fontSize?: number;
  radius?: number;
  color?: Color;
  gradientStartColor?: Color;
  gradientEndColor?: Color;
  gradientBegin?: Alignment;
  gradientEnd?: Alignment;
  testId?: string;
}

/** The app's pill button: a bold centred label on the cyan-to-green gradient unless told otherwise. */
export function UISolidButton(props: UISolidButtonProps): ReactNode {
  // The defaults use ??, so only a missing value is replaced: a radius of 0 stays 0 instead of
  // becoming 50. Width, margin, onTap and testId have no default and are passed on as undefined
  // when absent. The scaled sizes are computed on each render, not once at load.
  return (
    <UIText
      text={props.text}
      textColor={props.textColor ?? white}
      fontSize={props.fontSize ?? sp(16)}
      fontWeight={700}
      textAlign="center"
      alignment={Alignment.center}
      radius={props.radius ?? 50}
      color={props.color ?? kAppThemeColor}
      gradientStartColor={props.gradientStartColor ?? kAppLeftColor}
      gradientEndColor={props.gradientEndColor ?? kAppRightColor}
      gradientBegin={props.gradientBegin ?? Alignment.centerLeft}
      gradientEnd={props.gradientEnd ?? Alignment.centerRight}
      height={props.height ?? w(50)}
      width={props.width}
      margin={props.margin}
      onTap={props.onTap}
      testId={props.testId}
    />
  );
}
