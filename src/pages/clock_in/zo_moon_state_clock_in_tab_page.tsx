import type { ReactNode } from 'react';
import { CLOCK_IN_TAB_LABEL, MoonStateBackdrop } from './moon_state_backdrop';
import { ZoMoonStateClockInView } from './zo_moon_state_clock_in_view';

/** The habit tab's page: its view on the habit backdrop. */
export function ZoMoonStateClockInTabPage(): ReactNode {
  return (
    <MoonStateBackdrop label={CLOCK_IN_TAB_LABEL}>
      <ZoMoonStateClockInView />
    </MoonStateBackdrop>
  );
}
