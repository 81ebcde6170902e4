import type { ReactNode } from 'react';
import { EdgeInsets } from '../brick/geometry';
import { UISolidButton } from '../brick/ui_solid_button';
import { sp, w } from '../platform/screen/scaling';
import { kAppThemeColor } from '../style/palette';
import './empty_note.css';

interface EmptyNoteProps {
  /** What is missing: "暂无体重记录". */
  message: string;
  /** What brings it, a line under the message. */
  hint?: string;
  /** The way there, as a button. */
  action?: { text: string; onTap: () => void };
}

/** Where a screen has nothing to show yet: what is missing, what brings it, and the way there. */
export function EmptyNote({ message, hint, action }: EmptyNoteProps): ReactNode {
  return (
    <div className="empty-note">
      <p style={{ fontSize: sp(14), margin: `${w(24)}px 0 ${hint ? w(6) : w(16)}px` }}>{message}</p>
      {hint && <p style={{ fontSize: sp(12), margin: `0 ${w(12)}px ${w(16)}px` }}>{hint}</p>}
      {action && (
        <UISolidButton
          text={action.text}
          height={w(40)}
          fontSize={sp(15)}
          margin={EdgeInsets.only({ left: w(40), right: w(40), bottom: w(12) })}
          color={kAppThemeColor}
          gradientStartColor={kAppThemeColor}
          gradientEndColor={kAppThemeColor}
          onTap={action.onTap}
        />
      )}
    </div>
  );
}
