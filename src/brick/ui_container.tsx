import type { CSSProperties, ReactNode } from 'react';
import { boxDecoration, type DecorationFields } from './decoration';
import {
  type Alignment,
  type BoxConstraints,
  type BoxDecoration,
  type ClipBehavior,
  cssInsets,
  type EdgeInsets,
  flexPosition,
} from './geometry';
import { singleChild } from './single_child';
import type { UIClickProps } from './ui_click';
import { useTap } from './use_tap';

export interface UIContainerProps extends UIClickProps, DecorationFields {
  /** Drawn beneath the content, both centred on each other (a `UIImage`). */
  backgroundImage?: ReactNode;
  /** Alignment of the content inside the box. */
  alignment?: Alignment;
  padding?: EdgeInsets;
  /** Used unchanged instead of everything built from the decoration fields. */
  decoration?: BoxDecoration;
  width?: number;
  height?: number;
  constraints?: BoxConstraints;
  margin?: EdgeInsets;
  clipBehavior?: ClipBehavior;
  /** The accessible name of the box, for a tap area whose content does not say what it does. */
  semanticsLabel?: string;
  testId?: string;
}

const centred: CSSProperties = { display: 'grid', placeItems: 'center' };
const sameCell: CSSProperties = { gridArea: '1 / 1' };

/** A box: decoration, size, spacing, alignment and clipping around one element. */
export function UIContainer(props: UIContainerProps): ReactNode {
  let content = singleChild(props.supportChildList, props.child);
  if (props.backgroundImage) {
    content = (
      <div style={centred}>
        <div style={sameCell}>{props.backgroundImage}</div>
        <div style={sameCell}>{content}</div>
      </div>
    );
  }
  const tap = useTap(props);
  const { alignment, constraints, width, height } = props;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    minWidth: constraints?.minWidth ?? 0,
    minHeight: constraints?.minHeight,
    maxWidth: constraints?.maxWidth,
    maxHeight: constraints?.maxHeight,
    width,
    height,
    padding: props.padding && cssInsets(props.padding),
    margin: props.margin && cssInsets(props.margin),
    overflow: props.clipBehavior && props.clipBehavior !== 'none' ? 'hidden' : undefined,
    ...(props.decoration ?? boxDecoration(props)),
  };
  // A box of fixed size keeps that size in a crowded row or column.
  if (width !== undefined || height !== undefined) style.flexShrink = 0;
  if (alignment) {
    style.justifyContent = flexPosition(alignment.y);
    style.alignItems = flexPosition(alignment.x);
  }
  if (props.onTap) style.cursor = 'pointer';
  // A named box without a tap action is a group, so the name is read out.
  const named = props.semanticsLabel ? { role: tap.role ?? 'group', 'aria-label': props.semanticsLabel } : {};
  return (
    <div {...tap} {...named} style={style} data-testid={props.testId}>
      {content}
    </div>
  );
}
