import type { ReactNode } from 'react';
import './sporting_page.css';

/**
 * Turns its child clockwise about its centre, one full turn every 2 seconds, for as long as it is
 * shown. The browser's compositor runs it (a CSS animation), so it costs no React renders.
 */
export function RotationAnimation({ child }: { child: ReactNode }): ReactNode {
  return <div className="rotation-animation">{child}</div>;
}
