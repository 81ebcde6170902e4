import type { ReactNode } from 'react';
import { sp, w } from '../../../platform/screen/scaling';
import './trend_card.css';

/** A white card of a trend screen: a heading, its figures and its chart. */
export function TrendCard({
  title,
  testId,
  children,
}: {
  title: string;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <section
      className="trend-card"
      aria-label={title}
      data-testid={testId}
      style={{
        borderRadius: w(12),
        padding: `${w(12)}px ${w(10)}px ${w(10)}px`,
        margin: `${w(10)}px ${w(12)}px 0`,
      }}
    >
      <h2 style={{ fontSize: sp(15), margin: `0 0 ${w(8)}px ${w(4)}px` }}>{title}</h2>
      {children}
    </section>
  );
}

/** One figure of a card: its name above its value; `wide` takes the whole row. */
export function TrendFigure({
  label,
  value,
  wide = false,
}: {
  label: string;
  value: string;
  wide?: boolean;
}): ReactNode {
  return (
    <div
      className="trend-figure"
      style={{ gridColumn: wide ? '1 / -1' : undefined, padding: `${w(6)}px ${w(4)}px` }}
    >
      <dt style={{ fontSize: sp(12) }}>{label}</dt>
      <dd style={{ fontSize: sp(16) }}>{value}</dd>
    </div>
  );
}
