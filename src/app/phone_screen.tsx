import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ScreenUtil } from '../platform/screen/scaling';
import { ScreenContext } from '../platform/screen/screen_context';

const STAGE_CLASS = 'device-stage';
const SCREEN_CLASS = 'phone-screen';

/**
 * Sets the screen's size before the first render, from a probe styled as the screen, so that the
 * first screen is drawn (and its text laid out) once at the right size, not at the design
 * canvas's and then again at the measured one.
 */
export function measureScreenAhead(): void {
  const stage = document.createElement('div');
  stage.className = STAGE_CLASS;
  stage.style.visibility = 'hidden';
  const screen = document.createElement('div');
  screen.className = SCREEN_CLASS;
  stage.append(screen);
  document.body.append(stage);
  ScreenUtil.configure(screen.clientWidth, screen.clientHeight);
  stage.remove();
}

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
    // The observer's first answer comes once the frame is laid out, before it is painted: no
    // layout is forced in the middle of React's work.
    const observer = new ResizeObserver(() =>
      ScreenUtil.configure(element.clientWidth, element.clientHeight),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className={STAGE_CLASS}>
      <div className={SCREEN_CLASS} data-phone-screen ref={ref}>
        <ScreenContext.Provider value={size}>{children}</ScreenContext.Provider>
      </div>
    </div>
  );
}
