/*
 * Renders children in a wrapping flex box inside a UIContainer. The direction and both alignments
 * are taken out of the props and turned into CSS here, while the remaining props go on to the
 * container.
 */
import type { CSSProperties, ReactNode } from 'react';
import { UIContainer, type UIContainerProps } from './ui_container';
import {
  type Axis,
  alignItems,
  type CrossAxisAlignment,
  justifyContent,
  type MainAxisAlignment,
} from './ui_flex';

/**
 * The container's own alignment is omitted because the name carries a main-axis value here.
 */
export interface UIWrapProps extends Omit<UIContainerProps, 'child' | 'alignment'> {
  direction?: Axis;
  /** Main-axis alignment of each run's contents. */
  alignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  children?: ReactNode;
}

/** Children in runs that break onto the next line when full, with no spacing. */
export function UIWrap({
  direction = 'horizontal',
  alignment = 'start',
  crossAxisAlignment = 'start',
  ...props
}: UIWrapProps): ReactNode {
  // alignContent packs the runs at the start; the CSS default would stretch them over spare
  // cross-axis room.
  const style: CSSProperties = {
    display: 'flex',
    flexWrap: 'wrap',
    flexDirection: direction === 'horizontal' ? 'row' : 'column',
    justifyContent: justifyContent[alignment],
    alignItems: alignItems[crossAxisAlignment],
    alignContent: 'flex-start',
    overflow: props.clipBehavior && props.clipBehavior !== 'none' ? 'hidden' : undefined,
  };
  return (
    <UIContainer
      {...props}
      supportChildList={[
        <div key="wrap" style={style}>
          {props.children}
        </div>,
      ]}
    />
  );
}
