import { type ReactNode, useId } from 'react';
import { type Color, cssColor } from '../style/color';
import './progress_ring.css';

/** The value of a full circle. */
const FULL_SCALE = 100;

export interface ProgressRingProps {
  /** 0 to 100: how far the stroke runs clockwise from the top. */
  progress: number;
  size: number;
  stroke: number;
  /** The ring under the stroke: its width (the stroke's when none) and colour. */
  trackStroke?: number;
  trackColor: Color;
  /** The stroke's shading, from its first colour to its last. */
  colors: readonly Color[];
  /** How long the stroke takes to reach a new value; at once when none. */
  transition?: string;
  testId?: string;
  children?: ReactNode;
}

/** A circular progress ring with content in its middle. */
export function ProgressRing({
  progress,
  size,
  stroke,
  trackStroke = stroke,
  trackColor,
  colors,
  transition,
  testId,
  children,
}: ProgressRingProps): ReactNode {
  const value = Math.min(Math.max(progress, 0), FULL_SCALE);
  const gradientId = useId();
  const radius = (size - Math.max(stroke, trackStroke)) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const lastStop = Math.max(colors.length - 1, 1);
  return (
    <div className="progress-ring" style={{ width: size, height: size }}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden
        className="progress-ring-svg"
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            {colors.map((color, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the stops are positions of a fixed list
              <stop key={index} offset={`${(index / lastStop) * 100}%`} stopColor={cssColor(color)} />
            ))}
          </linearGradient>
        </defs>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={cssColor(trackColor)}
          strokeWidth={trackStroke}
        />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={stroke}
          strokeLinecap={value > 0 ? 'round' : 'butt'}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - value / FULL_SCALE)}
          style={transition ? { transition: `stroke-dashoffset ${transition}` } : undefined}
          data-testid={testId}
          data-progress={value}
        />
      </svg>
      <div className="progress-ring-inside">{children}</div>
    </div>
  );
}
