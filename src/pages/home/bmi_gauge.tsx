import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import type { Observable } from '../../platform/framework/observable';
import { useObservable } from '../../platform/framework/region';
import { KeptFrame } from '../../platform/screen/kept_frame/kept_frame';
import { white } from '../../style/color';
import { kAppLeftColor, kAppRightColor } from '../../style/palette';
import { ProgressRing } from '../../widgets/progress_ring';

const ANIMATION = '6s ease-out';

interface BmiGaugeProps {
  bmi: Observable<number>;
  size: number;
  stroke: number;
  children: ReactNode;
}

/**
 * A ring that fills clockwise from the top as far as the BMI stands out of 100, moving to each
 * new value over six seconds, with the figures inside it.
 */
export function BmiGauge({ bmi, size, stroke, children }: BmiGaugeProps): ReactNode {
  const target = useObservable(bmi);
  // Drawn empty first, so that the first value animates in like every later one.
  const [shown, setShown] = useState(0);
  // Under the last visit's kept frame, which shows the ring at its value, the value is there at once.
  useLayoutEffect(() => {
    if (KeptFrame.shown() !== null) setShown(target);
  }, [target]);
  useEffect(() => {
    if (KeptFrame.shown() !== null) return;
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <ProgressRing
      progress={shown}
      size={size}
      stroke={stroke}
      trackColor={white}
      colors={[kAppRightColor, kAppLeftColor]}
      transition={ANIMATION}
      testId="bmi-ring"
    >
      {children}
    </ProgressRing>
  );
}
