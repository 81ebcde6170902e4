import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';

/** How long a child that starts off screen may wait for an idle moment before it is mounted anyway. */
const BACKGROUND_MOUNT_TIMEOUT_MS = 1000;

/**
 * Keeps its child mounted, with all its state, while it is off screen: an offstage child is
 * hidden, not unmounted. A child that starts off screen is mounted once the page is idle (in
 * slices, so that it holds up nothing on screen) or as soon as it is shown, whichever comes first.
 */
export function KeepAliveWidget({
  children,
  offstage = false,
}: {
  children: ReactNode;
  offstage?: boolean;
}): ReactNode {
  const shown = useRef(!offstage);
  if (!offstage) shown.current = true;
  const [idle, setIdle] = useState(false);

  useEffect(() => {
    if (shown.current) return;
    const mount = () => startTransition(() => setIdle(true));
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(mount, BACKGROUND_MOUNT_TIMEOUT_MS);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(mount, { timeout: BACKGROUND_MOUNT_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }, []);

  return (
    <div className="keep-alive" hidden={offstage}>
      {shown.current || idle ? children : null}
    </div>
  );
}
