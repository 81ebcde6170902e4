/// <reference lib="webworker" />
import { type DrawingMessage, ScaleDrawing } from './scale_drawing';

declare const self: DedicatedWorkerGlobalScope;

// The ruler panel's canvases are drawn here, so that a frame of a fling leaves the page's own
// frame with nothing to paint, upload or commit.
const drawing = new ScaleDrawing();
self.onmessage = (event: MessageEvent<DrawingMessage[]>) => {
  for (const message of event.data) drawing.handle(message);
};
