import type { ReactNode } from 'react';
import { singleChild } from './single_child';
import { type TapHandlers, useTap } from './use_tap';

export interface UIClickProps extends TapHandlers {
  /** Content used when the block has no content of its own. */
  child?: ReactNode;
  /** Content handed over by a derived block; at most one element. */
  supportChildList?: readonly ReactNode[];
}

/** A tap and long-press area around one element. */
export function UIClick({ child, onTap, onLongPress, supportChildList }: UIClickProps): ReactNode {
  const content = singleChild(supportChildList, child);
  const tap = useTap({ onTap, onLongPress });
  if (!onTap && !onLongPress) return content;
  return <div {...tap}>{content}</div>;
}
