import { type ReactNode, useCallback, useRef } from 'react';
import { useBackHandler } from '../../platform/navigation/entry_context';
import { showToast } from '../../utils/toast_util';

export interface DoubleTapBackExitAppProps {
  /** How long after a first back press a second one leaves the app, in milliseconds. */
  duration: number;
  children: ReactNode;
}

/** The first back press only warns; a second one within `duration` hands the back to the system. */
export function DoubleTapBackExitApp({ duration, children }: DoubleTapBackExitAppProps): ReactNode {
  const lastPress = useRef<number | null>(null);
  const onBack = useCallback(() => {
    const now = Date.now();
    if (lastPress.current !== null && now - lastPress.current <= duration) return false;
    lastPress.current = now;
    showToast('再次点击退出应用');
    return true;
  }, [duration]);
  useBackHandler(onBack);
  return children;
}
