import { type ReactNode, useEffect, useId, useState } from 'react';
import type { Observable } from '../../platform/framework/observable';
import { useObservable } from '../../platform/framework/region';
import { cssColor } from '../../style/color';
import { kAppLeftColor, kAppRightColor } from '../../style/palette';

/** The value of a full circle. */
const FULL_CIRCLE = 100;
const ANIMATION_SECONDS = 6;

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
  const target = Math.min(Math.max(useObservable(bmi), 0), FULL_CIRCLE);
  // Drawn empty first, so that the first value animates in like every later one.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);

  const gradientId = useId();
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <div className="bmi-gauge" style={{ width: size, height: size }} data-testid="bmi-gauge">
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden
        style={{ transform: 'rotate(-90deg)' }}
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor={cssColor(kAppRightColor)} />
            <stop offset="100%" stopColor={cssColor(kAppLeftColor)} />
          </linearGradient>
        </defs>
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke="#ffffff" strokeWidth={stroke} />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={stroke}
          strokeLinecap={shown > 0 ? 'round' : 'butt'}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - shown / FULL_CIRCLE)}
          style={{ transition: `stroke-dashoffset ${ANIMATION_SECONDS}s ease-out` }}
          data-testid="bmi-ring"
          data-progress={target}
        />
      </svg>
      <div className="bmi-gauge-inside">{children}</div>
    </div>
  );
}
