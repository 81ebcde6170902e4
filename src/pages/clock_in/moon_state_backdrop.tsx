import type { ReactNode } from 'react';
import { brickImageUrl } from '../../brick/brick_image_url';
import './moon_state_page.css';

/** The habit tab's label, on its backdrop. */
export const CLOCK_IN_TAB_LABEL = '打卡';

/**
 * The full-screen picture behind the three habit screens; it is also what shows while a screen's
 * code is still loading.
 */
export function MoonStateBackdrop({ label, children }: { label: string; children?: ReactNode }): ReactNode {
  return (
    <section
      aria-label={label}
      className="moon-state-page"
      style={{ backgroundImage: `url("${brickImageUrl('ic_moon_state_bg.png')}")` }}
    >
      {children}
    </section>
  );
}
