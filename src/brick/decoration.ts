import type { CSSProperties } from 'react';
import { type Color, cssColor, transparent } from '../style/color';
import type { Alignment } from './geometry';

export interface DecorationFields {
  radius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomRightRadius?: number;
  backgroundColor?: Color;
  borderColor?: Color;
  borderWidth?: number;
  gradientStartColor?: Color;
  gradientEndColor?: Color;
  gradientBegin?: Alignment;
  gradientEnd?: Alignment;
  color?: Color;
}

export interface Corners {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

/** Each corner's own radius, else `radius`; the bottom-left corner always takes `radius`. */
export function cornerRadii(fields: DecorationFields): Corners {
  const radius = fields.radius ?? 0;
  return {
    topLeft: fields.topLeftRadius ?? radius,
    topRight: fields.topRightRadius ?? radius,
    bottomRight: fields.bottomRightRadius ?? radius,
    bottomLeft: radius,
  };
}

export function cssCorners(corners: Corners): string {
  return `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`;
}

/**
 * The CSS of a gradient from `begin` to `end` (box alignments). The colour stops sit where the
 * two points fall on the gradient line, so a gradient from the centre to the right edge is
 * painted over the right half only.
 */
export function linearGradient(begin: Alignment, end: Alignment, from: Color, to: Color): string {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  if (dx === 0 && dy === 0) return `linear-gradient(${cssColor(to)}, ${cssColor(to)})`;
  const horizontal = dx === 0 ? '' : dx > 0 ? 'right' : 'left';
  const vertical = dy === 0 ? '' : dy > 0 ? 'bottom' : 'top';
  const direction = `to ${[vertical, horizontal].filter(Boolean).join(' ')}`;
  // Positions along the line from the starting side (-1) to the far side (1), in per cent.
  const onLine = (point: Alignment) => {
    const along = dx !== 0 && dy === 0 ? point.x * Math.sign(dx) : point.y * Math.sign(dy || 1);
    return ((along + 1) / 2) * 100;
  };
  const diagonal = dx !== 0 && dy !== 0;
  const start = diagonal ? 0 : onLine(begin);
  const stop = diagonal ? 100 : onLine(end);
  return `linear-gradient(${direction}, ${cssColor(from)} ${start}%, ${cssColor(to)} ${stop}%)`;
}

/** The box's corners, fill or gradient, and border, from the container's fields. */
export function boxDecoration(fields: DecorationFields): CSSProperties {
  const style: CSSProperties = { borderRadius: cssCorners(cornerRadii(fields)) };
  const backgroundColor = fields.backgroundColor ?? transparent;
  const gradientStart = fields.gradientStartColor;
  if (gradientStart !== undefined) {
    // The gradient is painted in place of any fill colour.
    style.backgroundImage = linearGradient(
      fields.gradientBegin ?? { x: -1, y: 0 },
      fields.gradientEnd ?? { x: 1, y: 0 },
      gradientStart,
      fields.gradientEndColor ?? backgroundColor,
    );
  } else {
    style.backgroundColor = cssColor(fields.color ?? backgroundColor);
  }
  if (fields.borderWidth !== undefined) {
    style.border = `${fields.borderWidth}px solid ${cssColor(fields.borderColor ?? transparent)}`;
  }
  return style;
}
