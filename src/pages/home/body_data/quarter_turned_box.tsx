import type { ReactNode } from 'react';

/**
 * Turns its content a quarter turn clockwise about the centre of a square box as wide as the
 * space it is given, so a horizontal panel (the ruler) runs top to bottom, clipped to the box.
 */
export function QuarterTurnedBox({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '1', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          transform: 'rotate(90deg)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
