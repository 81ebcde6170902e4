import { type Color, cssColor, kAppColor } from '../../style/color';

/** Ticks and labels. */
const SCALE_COLOR = cssColor(kAppColor('#FF9CA7BE'));
/** The centre mark stops this far above the bottom edge, leaving the labels free. */
const INDICATOR_GAP = 15;
const INDICATOR_WIDTH = 2;

/** The ruler's range and spacing: tick i stands for minValue + i × step, `spacing` pixels from the last. */
export interface ScaleGeometry {
  spacing: number;
  step: number;
  minValue: number;
  maxValue: number;
}

export interface VisibleTick {
  index: number;
  /** Position on the visible canvas. */
  x: number;
}

/**
 * Draws the part of the ruler strip under the visible width: the strip is `width` + the range's
 * length long, tick i standing at width / 2 + spacing × i, so at offset 0 the first tick is
 * under the centre mark. Only the ticks and labels on screen are drawn.
 */
export class ScalePainter {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly fontSize: number,
    readonly geometry: ScaleGeometry,
  ) {}

  get tickCount(): number {
    const { minValue, maxValue, step } = this.geometry;
    return Math.floor((maxValue - minValue) / step) + 1;
  }

  /** How far the strip scrolls: from the first tick to the last under the centre mark. */
  get maxOffset(): number {
    return (this.tickCount - 1) * this.geometry.spacing;
  }

  /** Another painter is needed only when the size or the range changes; the offset is drawn by `paint`. */
  shouldRepaint(old: ScalePainter | undefined): boolean {
    if (!old) return true;
    const a = this.geometry;
    const b = old.geometry;
    return (
      old.width !== this.width ||
      old.height !== this.height ||
      old.fontSize !== this.fontSize ||
      a.spacing !== b.spacing ||
      a.step !== b.step ||
      a.minValue !== b.minValue ||
      a.maxValue !== b.maxValue
    );
  }

  /** The ticks whose line or label reaches into the visible width at this offset. */
  visibleTicks(offset: number): VisibleTick[] {
    const { spacing } = this.geometry;
    // A label is wider than its tick: keep the ones whose text still reaches in.
    const margin = this.fontSize * 2;
    const origin = this.width / 2 - offset;
    const first = Math.max(0, Math.ceil((-margin - origin) / spacing));
    const last = Math.min(this.tickCount - 1, Math.floor((this.width + margin - origin) / spacing));
    const ticks: VisibleTick[] = [];
    for (let index = first; index <= last; index++) ticks.push({ index, x: origin + index * spacing });
    return ticks;
  }

  paint(ctx: CanvasRenderingContext2D, offset: number, indicatorColor: Color, fontFamily: string): void {
    const { width, height } = this;
    ctx.clearRect(0, 0, width, height);
    const ticks = this.visibleTicks(offset);

    ctx.strokeStyle = SCALE_COLOR;
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (const { index, x } of ticks) {
      // Half-pixel positions keep one-pixel lines sharp.
      const lineX = Math.round(x) + 0.5;
      ctx.moveTo(lineX, 0);
      ctx.lineTo(lineX, index % 5 === 0 ? (height * 4) / 6 : (height * 2) / 6);
    }
    ctx.stroke();

    ctx.fillStyle = SCALE_COLOR;
    ctx.font = `${this.fontSize}px ${fontFamily}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    const { minValue, step } = this.geometry;
    for (const { index, x } of ticks) {
      if (index % 10 === 0) ctx.fillText((minValue + index * step).toFixed(0), x, height);
    }

    ctx.fillStyle = cssColor(indicatorColor);
    ctx.fillRect(width / 2 - INDICATOR_WIDTH / 2, 0, INDICATOR_WIDTH, height - INDICATOR_GAP);
  }
}
