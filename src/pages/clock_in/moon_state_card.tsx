import type { ReactNode } from 'react';
import { dp } from '../../platform/screen/scaling';

/** How much of the screen's height each habit slot takes. */
const SLOT_HEIGHT = 64;

/**
 * The white card of one habit: it fills its 64-high slot but for 14 at the screen edges and 10
 * below. With `onTap` the whole card is one button.
 */
export function MoonStateCard({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  const style = {
    height: dp(SLOT_HEIGHT - 10),
    margin: `0 ${dp(14)}px ${dp(10)}px`,
    padding: `0 ${dp(20)}px`,
    borderRadius: dp(13),
  };
  if (onTap) {
    return (
      <button type="button" className="moon-state-card" style={style} onClick={onTap} data-testid={testId}>
        {children}
      </button>
    );
  }
  return (
    <div className="moon-state-card" style={style} data-testid={testId}>
      {children}
    </div>
  );
}
