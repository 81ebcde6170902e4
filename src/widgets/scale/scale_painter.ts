import { type Color, cssColor } from '../../style/color';
import { kAppRulerTickColor } from '../../style/palette';

/** Ticks and labels. */
const SCALE_COLOR = cssColor(kAppRulerTickColor);
/** The centre mark stops this far above the bottom edge, leaving the labels free. */
const INDICATOR_GAP = 15;
const INDICATOR_WIDTH = 2;
/**
 * The strip is drawn once, on canvases this many device pixels long: one canvas as long as the
 * whole strip would be larger, at a phone's pixel ratio, than some GPUs hold as one texture.
 */
const STRETCH_DEVICE_PIXELS = 1024;

/** The ruler's range and spacing: tick i stands for minValue + i × step, `spacing` pixels from the last. */
export interface ScaleGeometry {
  spacing: number;
  step: number;
  minValue: number;
  maxValue: number;
}

/** A canvas's 2D context, on the page or in a worker. */
export type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface VisibleTick {
  index: number;
  /** Position from the start of the stretch asked for. */
  x: number;
}

/** A part of the strip, drawn once on a canvas of its own, in device pixels. */
export interface StripStretch {
  deviceFrom: number;
  deviceWidth: number;
}

/**
 * Draws the ruler: a strip `width` + the range's length long, tick i standing at width / 2 +
 * spacing × i, so that at offset 0 the first tick is under the centre mark. The ticks and labels
 * are drawn once, on stretches of the strip; each frame copies the part of them under the visible
 * width, moved by whole device pixels, and draws the centre mark over it.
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

  /** The strip cut into stretches at this pixel ratio. */
  stretches(ratio: number): StripStretch[] {
    const stripDeviceWidth = Math.ceil((this.width + this.maxOffset) * ratio);
    const stretches: StripStretch[] = [];
    for (let deviceFrom = 0; deviceFrom < stripDeviceWidth; deviceFrom += STRETCH_DEVICE_PIXELS) {
      stretches.push({
        deviceFrom,
        deviceWidth: Math.min(STRETCH_DEVICE_PIXELS, stripDeviceWidth - deviceFrom),
      });
    }
    return stretches;
  }

  /** The ticks whose line or label reaches into the strip's stretch from `from`, `length` long. */
  ticksIn(from: number, length: number): VisibleTick[] {
    const { spacing } = this.geometry;
    // A label is wider than its tick: keep the ones whose text still reaches in.
    const margin = this.fontSize * 2;
    const origin = this.width / 2 - from;
    const first = Math.max(0, Math.ceil((-margin - origin) / spacing));
    const last = Math.min(this.tickCount - 1, Math.floor((length + margin - origin) / spacing));
    const ticks: VisibleTick[] = [];
    for (let index = first; index <= last; index++) ticks.push({ index, x: origin + index * spacing });
    return ticks;
  }

  /** Draws the ticks and labels of one stretch on a canvas of its size. */
  paintStretch(
    ctx: Canvas2D,
    { deviceFrom, deviceWidth }: StripStretch,
    ratio: number,
    fontFamily: string,
  ): void {
    const { height } = this;
    const { spacing, minValue, step } = this.geometry;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, deviceWidth, Math.round(height * ratio));
    // Drawn in the strip's own coordinates, so that every stretch rounds a tick to the same pixel.
    ctx.setTransform(ratio, 0, 0, ratio, -deviceFrom, 0);
    const ticks = this.ticksIn(deviceFrom / ratio, deviceWidth / ratio);
    const stripX = (index: number) => this.width / 2 + index * spacing;

    ctx.strokeStyle = SCALE_COLOR;
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (const { index } of ticks) {
      // Half-pixel positions keep one-pixel lines sharp.
      const lineX = Math.round(stripX(index)) + 0.5;
      ctx.moveTo(lineX, 0);
      ctx.lineTo(lineX, index % 5 === 0 ? (height * 4) / 6 : (height * 2) / 6);
    }
    ctx.stroke();

    ctx.fillStyle = SCALE_COLOR;
    ctx.font = `${this.fontSize}px ${fontFamily}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    for (const { index } of ticks) {
      if (index % 10 === 0) ctx.fillText((minValue + index * step).toFixed(0), stripX(index), height);
    }
  }

  /**
   * Draws the ruler at `offset` on the visible canvas: the drawn stretches under it, moved by
   * whole device pixels (a plain copy, as sharp as drawn), and the centre mark over them.
   */
  paint(
    ctx: Canvas2D,
    offset: number,
    stretches: readonly { deviceFrom: number; image: OffscreenCanvas | HTMLCanvasElement }[],
    ratio: number,
    indicatorColor: Color,
  ): void {
    const { width, height } = this;
    const deviceWidth = ctx.canvas.width;
    const shift = Math.round(offset * ratio);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, deviceWidth, ctx.canvas.height);
    for (const { deviceFrom, image } of stretches) {
      const x = deviceFrom - shift;
      if (x < deviceWidth && x + image.width > 0) ctx.drawImage(image, x, 0);
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.fillStyle = cssColor(indicatorColor);
    ctx.fillRect(width / 2 - INDICATOR_WIDTH / 2, 0, INDICATOR_WIDTH, height - INDICATOR_GAP);
  }
}
