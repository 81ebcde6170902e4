import type { Color } from '../../style/color';
import { type Canvas2D, type ScaleGeometry, ScalePainter } from './scale_painter';

type DrawingCanvas = HTMLCanvasElement | OffscreenCanvas;

/** Sets up the ruler's canvas: its strip is drawn once here. */
export interface RulerSetup {
  kind: 'ruler';
  width: number;
  height: number;
  fontSize: number;
  geometry: ScaleGeometry;
  ratio: number;
  fontFamily: string;
  indicatorColor: Color;
  offset: number;
}

/** Sets up the header's canvas, which shows one text, centred. */
export interface HeaderSetup {
  kind: 'header';
  width: number;
  height: number;
  ratio: number;
  font: string;
  color: string;
  text: string;
}

/** What a canvas is told; the first message of a canvas is its setup. */
export type DrawingRequest =
  RulerSetup | HeaderSetup | { kind: 'offset'; offset: number } | { kind: 'text'; text: string };

/** A request as it travels, with the canvas it is for; the canvas itself comes with its first one. */
export type DrawingMessage =
  (DrawingRequest & { id: number; canvas?: DrawingCanvas }) | { kind: 'release'; id: number };

type Surface =
  | { kind: 'ruler'; canvas: DrawingCanvas; draw: (offset: number) => void }
  | { kind: 'header'; canvas: DrawingCanvas; draw: (text: string) => void };

/** A canvas off the page: an OffscreenCanvas where there is one (always in a worker). */
function offPageCanvas(width: number, height: number): DrawingCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  return Object.assign(document.createElement('canvas'), { width, height });
}

function context2d(canvas: DrawingCanvas, width: number, height: number): Canvas2D | null {
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d') as Canvas2D | null;
}

function rulerSurface(canvas: DrawingCanvas, setup: RulerSetup): Surface {
  const { ratio } = setup;
  const painter = new ScalePainter(setup.width, setup.height, setup.fontSize, setup.geometry);
  const deviceHeight = Math.round(setup.height * ratio);
  const ctx = context2d(canvas, Math.round(setup.width * ratio), deviceHeight);
  // The ticks and labels are drawn once, on canvases of their own; each move copies the part on screen.
  const stretches = painter.stretches(ratio).map((stretch) => {
    const image = offPageCanvas(stretch.deviceWidth, deviceHeight);
    const stretchCtx = image.getContext('2d') as Canvas2D | null;
    if (stretchCtx) painter.paintStretch(stretchCtx, stretch, ratio, setup.fontFamily);
    return { deviceFrom: stretch.deviceFrom, image };
  });
  const draw = (offset: number) => ctx && painter.paint(ctx, offset, stretches, ratio, setup.indicatorColor);
  draw(setup.offset);
  return { kind: 'ruler', canvas, draw };
}

function headerSurface(canvas: DrawingCanvas, setup: HeaderSetup): Surface {
  const { ratio, width, height } = setup;
  const ctx = context2d(canvas, Math.round(width * ratio), Math.round(height * ratio));
  const draw = (text: string) => {
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    ctx.font = setup.font;
    ctx.fillStyle = setup.color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, width / 2, height / 2);
  };
  draw(setup.text);
  return { kind: 'header', canvas, draw };
}

/**
 * The drawing of the ruler panel's canvases, by canvas id: in the ruler's worker, or on the page
 * where a worker cannot draw on the page's canvases.
 */
export class ScaleDrawing {
  private readonly surfaces = new Map<number, Surface>();
  private readonly canvases = new Map<number, DrawingCanvas>();

  handle(message: DrawingMessage): void {
    const { id } = message;
    if (message.kind === 'release') {
      this.surfaces.delete(id);
      this.canvases.delete(id);
      return;
    }
    if (message.canvas) this.canvases.set(id, message.canvas);
    const canvas = this.canvases.get(id);
    if (!canvas) return;
    const surface = this.surfaces.get(id);
    switch (message.kind) {
      case 'ruler':
        this.surfaces.set(id, rulerSurface(canvas, message));
        break;
      case 'header':
        this.surfaces.set(id, headerSurface(canvas, message));
        break;
      case 'offset':
        if (surface?.kind === 'ruler') surface.draw(message.offset);
        break;
      case 'text':
        if (surface?.kind === 'header') surface.draw(message.text);
        break;
    }
  }
}
