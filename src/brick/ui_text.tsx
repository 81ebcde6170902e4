/*
 * Lays out a text with optional views to its left, above it and to its right, and hands the result
 * to UIContainer as a single child. sideGaps decides which sides need spacing, then UIText builds
 * a column with the top view above a row of left view, text and right view. wrapContent switches
 * the styles of text, row and column together.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '../style/color';
import type { FontWeight } from '../style/text_style';
import { refuseSupportChildList } from './single_child';
import { UIContainer, type UIContainerProps } from './ui_container';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface UITextProps extends UIContainerProps {
  text?: string;
  textColor?: Color;
  fontSize?: number;
  fontWeight?: FontWeight;
  textAlign?: TextAlign;
  leftView?: ReactNode;
  topView?: ReactNode;
  rightView?: ReactNode;
  /** Gap between the text and each side element that is present. */
  spacing?: number;
  /** true: text and side elements take only the room they need; false: the text fills the row. */
  wrapContent?: boolean;
}

export interface SideGaps {
  top: number;
  left: number;
  right: number;
}

/**
 * The number 0 counts as present, because React renders it; a plain truthiness test would lose the
 * gap beside it.
 */
const present = (view: ReactNode) => view !== undefined && view !== null && view !== false;

/** A gap is left only beside an element that is there. */
export function sideGaps({ leftView, topView, rightView, spacing = 0 }: UITextProps): SideGaps {
  // With spacing 8 and only a leftView, this gives top 0, left 8, right 0.
  return {
    top: present(topView) ? spacing : 0,
    left: present(leftView) ? spacing : 0,
    right: present(rightView) ? spacing : 0,
  };
}

function Gap({ width = 0, height = 0 }: { width?: number; height?: number }): ReactNode {
  if (width === 0 && height === 0) return null;
  // Without flex 'none' the gap would shrink when the row runs short of room.
  return <div data-gap style={{ width, height, flex: 'none' }} />;
}

/** A text with optional elements left of, above and right of it. */
export function UIText(props: UITextProps): ReactNode {
  // Checked first because the supportChildList set after the spread below replaces whatever the
  // caller passed.
  refuseSupportChildList(props.supportChildList);
  const gaps = sideGaps(props);
  const wrap = props.wrapContent ?? false;
  // minWidth 0 lets the text shrink below its content width inside the row, and pre-wrap keeps the
  // line breaks and repeated spaces of the string. Unwrapped, '1 1 0' takes the room left in the
  // row, which gives textAlign a width to work in.
  const textStyle: CSSProperties = {
    color: props.textColor === undefined ? undefined : cssColor(props.textColor),
    fontSize: props.fontSize,
    fontWeight: props.fontWeight,
    textAlign: props.textAlign,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    minWidth: 0,
    flex: wrap ? 'none' : '1 1 0',
  };
  const row: CSSProperties = wrap
    ? { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', alignItems: 'center' }
    : { display: 'flex', justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' };
  const column: CSSProperties = wrap
    ? { display: 'flex', flexDirection: 'column', flexWrap: 'wrap', alignItems: 'flex-start' }
    : { display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch' };
  const content = (
    <div key="text" style={column}>
      {props.topView}
      <Gap height={gaps.top} />
      <div style={row}>
        {props.leftView}
        <Gap width={gaps.left} />
        <span style={textStyle}>{props.text ?? ''}</span>
        <Gap width={gaps.right} />
        {props.rightView}
      </div>
    </div>
  );
  return <UIContainer {...props} supportChildList={[content]} />;
}
