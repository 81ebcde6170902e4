import type { ReactNode } from 'react';
import { useTap } from '../../brick/use_tap';
import { dp } from '../../platform/screen/scaling';

/** How much of the screen's height each habit slot takes. */
const SLOT_HEIGHT = 64;

/**
 * The white card of one habit: it fills its 64-high slot but for 14 at the screen edges and 10
 * below. With `onTap` the whole card is one button; with `onLongPress` too, it also answers a long
 * press (or Enter held), and `describedBy` names what tells the user so.
 */
export function MoonStateCard({
  children,
  onTap,
  onLongPress,
  describedBy,
  testId,
}: {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  describedBy?: string;
  testId?: string;
}): ReactNode {
  const press = useTap({ onTap: onLongPress && onTap, onLongPress });
  const style = {
    height: dp(SLOT_HEIGHT - 10),
    margin: `0 ${dp(14)}px ${dp(10)}px`,
    padding: `0 ${dp(20)}px`,
    borderRadius: dp(13),
  };
  if (onLongPress) {
    return (
      <div
        {...press}
        className="moon-state-card moon-state-card-pressable"
        style={style}
        aria-describedby={describedBy}
        data-testid={testId}
      >
        {children}
      </div>
    );
  }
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
