import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ScreenUtil } from '../platform/screen/scaling';
import { ScreenContext } from '../platform/screen/screen_context';

/**
 * The app's screen: the whole viewport on a phone, a 375 × 812 phone frame on a wide screen.
 * Its measured size drives the design-canvas scaling.
 */
export function PhoneScreen({ children }: { children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const size = useSyncExternalStore(
    ScreenUtil.subscribe,
    () => ScreenUtil.size,
    () => ScreenUtil.size,
  );

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => ScreenUtil.configure(element.clientWidth, element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="device-stage">
      <div className="phone-screen" data-phone-screen ref={ref}>
        <ScreenContext.Provider value={size}>{children}</ScreenContext.Provider>
      </div>
    </div>
  );
}
