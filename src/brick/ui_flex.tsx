/*
 * Lays children out in a flex line inside a container box. The row and column variants only fix
 * the direction; the shared component wraps the children in an inner flex div and hands that to
 * UIContainer as its single element. Decoration, padding, size and taps therefore belong to the
 * outer box, and the arrangement of the children to the inner one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { UIContainer, type UIContainerProps } from './ui_container';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type MainAxisSize = 'min' | 'max';
export type Axis = 'horizontal' | 'vertical';

export const justifyContent: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export const alignItems: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/**
 * child is left out because it would never be drawn: the container prefers supportChildList, which
 * UIFlex fills itself.
 */
export interface UIFlexProps extends Omit<UIContainerProps, 'child'> {
  direction: Axis;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
  children?: ReactNode;
}

/** Children in a line, horizontal or vertical (top to bottom). */
export function UIFlex({
  mainAxisAlignment = 'center',
  mainAxisSize = 'max',
  crossAxisAlignment = 'center',
  ...props
}: UIFlexProps): ReactNode {
  const max = mainAxisSize === 'max';
  // The container is a flex column, so flexGrow acts on height and alignSelf on width. With size
  // 'min' and no alignment, 'flex-start' stops the line from stretching across. With an alignment,
  // alignSelf stays unset, as it would override the container's own placement.
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: props.direction === 'horizontal' ? 'row' : 'column',
    justifyContent: justifyContent[mainAxisAlignment],
    alignItems: alignItems[crossAxisAlignment],
    // As large as possible: the line fills its box; otherwise it keeps to its children.
    flexGrow: max ? 1 : 0,
    alignSelf: max || props.alignment ? undefined : 'flex-start',
    minWidth: 0,
    minHeight: 0,
  };
  const content = (
    <div key="flex" style={style}>
      {props.children}
    </div>
  );
  // supportChildList comes after the spread so that it replaces any list the caller passed.
  return <UIContainer {...props} supportChildList={[content]} />;
}

export type UIRowProps = Omit<UIFlexProps, 'direction'>;

/** Children side by side. */
export function UIRow(props: UIRowProps): ReactNode {
  // Placed after the spread, direction wins over one that slips in through the props.
  return <UIFlex {...props} direction="horizontal" />;
}

/** Children top to bottom. */
export function UIColumn(props: UIRowProps): ReactNode {
  return <UIFlex {...props} direction="vertical" />;
}
