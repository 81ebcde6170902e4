import type { CSSProperties, ReactNode } from 'react';
import { Alignment, flexPosition } from './geometry';
import { UIContainer, type UIContainerProps } from './ui_container';

export interface UIStackProps extends Omit<UIContainerProps, 'child'> {
  children?: ReactNode;
}

/**
 * Children on top of one another, aligned by the container's `alignment` (top-start by default).
 * Absolutely positioned children are placed against the stack.
 */
export function UIStack(props: UIStackProps): ReactNode {
  const alignment = props.alignment ?? Alignment.topLeft;
  const layers = props.supportChildList?.length ? props.supportChildList : props.children;
  const style: CSSProperties = {
    position: 'relative',
    display: 'grid',
    justifyItems: flexPosition(alignment.x).replace('flex-', ''),
    alignItems: flexPosition(alignment.y).replace('flex-', ''),
    flexGrow: props.alignment ? 0 : 1,
    overflow: props.clipBehavior && props.clipBehavior !== 'none' ? 'hidden' : undefined,
  };
  return (
    <UIContainer
      {...props}
      supportChildList={[
        <div key="stack" style={style}>
          {stacked(layers)}
        </div>,
      ]}
    />
  );
}

const layer: CSSProperties = { gridArea: '1 / 1' };

function stacked(layers: ReactNode): ReactNode {
  const list = Array.isArray(layers) ? layers : [layers];
  return list.map((node, index) => (
    // Layers keep their place in the list; they are never reordered.
    // biome-ignore lint/suspicious/noArrayIndexKey: the position is the layer's identity
    <div key={index} style={layer}>
      {node}
    </div>
  ));
}
