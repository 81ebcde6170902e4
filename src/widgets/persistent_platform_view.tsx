import type { ReactNode } from 'react';

/**
 * Keeps a native view and its host element for as long as the block is in the tree. Our pages are
 * not virtualised lists, so holding the view in a box of its own that React never rebuilds for
 * another feed is all it takes.
 */
export function PersistentPlatformView({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="persistent-platform-view" style={{ height: '100%' }}>
      {children}
    </div>
  );
}
