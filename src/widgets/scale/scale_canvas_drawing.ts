import { type DrawingMessage, type DrawingRequest, ScaleDrawing } from './scale_drawing';

/**
 * Draws the ruler panel's canvases off the page's main thread: each canvas is handed to one
 * worker, for good, with its first request, and every later request is a small message. Where
 * canvases cannot be handed over, the same drawing runs on the page.
 */
let worker: Worker | null | undefined;
const onPage = new ScaleDrawing();
let nextId = 1;
const ids = new WeakMap<HTMLCanvasElement, number>();
const pendingReleases = new Map<number, ReturnType<typeof setTimeout>>();

function drawingWorker(): Worker | null {
  if (worker === undefined) {
    const canHandOver =
      typeof OffscreenCanvas !== 'undefined' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype;
    try {
      worker = canHandOver
        ? new Worker(new URL('./scale_drawing_worker.ts', import.meta.url), {
            type: 'module',
            name: 'scale-drawing',
          })
        : null;
    } catch {
      worker = null;
    }
  }
  return worker;
}

// The requests of one task (a frame moves the ruler and the header together) travel as one
// message: each message costs the page about as much as drawing a small canvas.
let batch: DrawingMessage[] = [];
let batchTransfers: Transferable[] = [];

function send(message: DrawingMessage, transfer: Transferable[] = []): void {
  const target = drawingWorker();
  if (!target) {
    onPage.handle(message);
    return;
  }
  if (batch.length === 0) {
    queueMicrotask(() => {
      target.postMessage(batch, batchTransfers);
      batch = [];
      batchTransfers = [];
    });
  }
  batch.push(message);
  batchTransfers.push(...transfer);
}

/** Tells a canvas of the panel what to draw; its first request must be its setup. */
export function drawOn(canvas: HTMLCanvasElement, request: DrawingRequest): void {
  let id = ids.get(canvas);
  if (id !== undefined) {
    if (pendingReleases.has(id)) {
      clearTimeout(pendingReleases.get(id));
      pendingReleases.delete(id);
    }
    send({ ...request, id });
    return;
  }
  id = nextId++;
  ids.set(canvas, id);
  if (!drawingWorker()) {
    send({ ...request, id, canvas });
    return;
  }
  const handedOver = canvas.transferControlToOffscreen();
  send({ ...request, id, canvas: handedOver }, [handedOver]);
}

/**
 * Lets the drawing of a canvas go once its panel is gone. A handed-over canvas cannot be handed
 * over again, so the release waits a moment: React's development mode sets every effect up twice.
 */
export function releaseCanvas(canvas: HTMLCanvasElement): void {
  const id = ids.get(canvas);
  if (id === undefined) return;
  clearTimeout(pendingReleases.get(id));
  pendingReleases.set(
    id,
    setTimeout(() => {
      pendingReleases.delete(id);
      send({ kind: 'release', id });
    }),
  );
}
