import type { ReactNode } from 'react';

/**
 * Keeps its child mounted, with all its state, while it is off screen: an offstage child is
 * hidden, not unmounted.
 */
export function KeepAliveWidget({
  children,
  offstage = false,
}: {
  children: ReactNode;
  offstage?: boolean;
}): ReactNode {
  return (
    <div className="keep-alive" hidden={offstage}>
      {children}
    </div>
  );
}
