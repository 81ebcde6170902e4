import {
  type KeyboardEvent,
  memo,
  type PointerEvent,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type Color, cssColor, transparent } from '../../style/color';
import { kAppThemeColor } from '../../style/palette';
import { DragVelocity } from './drag_velocity';
import { drawOn, releaseCanvas } from './scale_canvas_drawing';
import { type ScaleGeometry, ScalePainter } from './scale_painter';
import type { ScaleScrollController } from './scale_scroll_controller';
import { scaleOffsetOf, scaleValueText, snappedOffset } from './scale_value';

/** A scroll that came to rest between ticks waits this long, then glides to the nearest one. */
const SNAP_DELAY_MS = 16;
const SNAP_DURATION_MS = 100;
/** A mouse wheel sends no end: a pause this long ends its scroll. */
const WHEEL_IDLE_MS = 120;
/** One line of a line-based wheel, in pixels. */
const WHEEL_LINE_PX = 16;
const KEY_SCROLL_MS = 100;

export interface ScaleWidgetProps {
  /** Visible width of the ruler. */
  width: number;
  height: number;
  /** Pixels per unit. */
  spacing?: number;
  /** Units per tick. */
  step?: number;
  maxValue?: number;
  minValue?: number;
  /** Every new value, as text with one decimal, also while the ruler moves by itself. */
  onValueChanged: (valueText: string) => void;
  /** The ruler keeps the one it is first given. */
  controller: ScaleScrollController;
  backgroundColor?: Color;
  /** Size of the tick labels. */
  fontSize: number;
  indicatorColor?: Color;
  /** The value under the centre mark when the ruler opens. */
  initialValue: number;
  /** Radians by which an ancestor turns the ruler clockwise, so that a finger's motion is read along it. */
  turn?: number;
  label?: string;
}

/** Keys move the ruler by this many ticks. */
const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
  PageDown: 10,
  PageUp: -10,
};

/**
 * A horizontal ruler scrolled under a fixed centre mark by drag, fling, mouse wheel or keys,
 * shown on one canvas of the visible size. When a scroll comes to rest it settles on the
 * nearest tick; a touch stops any movement and any pending settling.
 */
export const ScaleWidget = memo(function ScaleWidget({
  width,
  height,
  spacing = 10,
  step = 1.0,
  maxValue = 200.0,
  minValue = 0.0,
  onValueChanged,
  controller,
  backgroundColor = transparent,
  fontSize,
  indicatorColor = kAppThemeColor,
  initialValue,
  turn = 0,
  label,
}: ScaleWidgetProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [scroll] = useState(controller);
  const geometry: ScaleGeometry = useMemo(
    () => ({ spacing, step, minValue, maxValue }),
    [spacing, step, minValue, maxValue],
  );
  const candidate = new ScalePainter(width, height, fontSize, geometry);
  const [painter, setPainter] = useState(candidate);
  if (candidate.shouldRepaint(painter)) setPainter(candidate);

  const onValueChangedRef = useRef(onValueChanged);
  onValueChangedRef.current = onValueChanged;
  const snapTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const drag = useRef<{ pointerId: number; position: number } | null>(null);
  const velocity = useRef(new DragVelocity());

  const cancelSnap = () => {
    clearTimeout(snapTimer.current);
    snapTimer.current = undefined;
  };

  // Opens on the initial value at once: an opening glide would report the values on its way.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once; the ruler keeps its first controller and value
  useLayoutEffect(() => {
    scroll.setExtent(painter.maxOffset);
    scroll.jumpTo(scaleOffsetOf(initialValue, geometry));
    let valueText = scaleValueText(scroll.offset, geometry);
    const canvas = canvasRef.current!;
    // Assistive technology hears the value where the ruler comes to rest, not every frame's.
    const showValue = () => canvas.setAttribute('aria-valuenow', valueText);
    showValue();
    // A value beyond the ruler's range opens at its end, which is then the value.
    if (Number(valueText) !== initialValue) onValueChangedRef.current(valueText);

    const offChange = scroll.addListener(() => {
      const text = scaleValueText(scroll.offset, geometry);
      if (text === valueText) return;
      valueText = text;
      onValueChangedRef.current(text);
    });
    const offEnd = scroll.addScrollEndListener(() => {
      showValue();
      const target = snappedOffset(scroll.offset, geometry.spacing);
      if (target === scroll.offset) return;
      cancelSnap();
      snapTimer.current = setTimeout(() => {
        snapTimer.current = undefined;
        scroll.animateTo(target, SNAP_DURATION_MS);
      }, SNAP_DELAY_MS);
    });

    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      cancelSnap();
      scroll.stop();
      const unit = event.deltaMode === 1 ? WHEEL_LINE_PX : event.deltaMode === 2 ? width : 1;
      scroll.dragBy((event.deltaX + event.deltaY) * unit);
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => scroll.endScroll(), WHEEL_IDLE_MS);
    };
    // React's wheel handlers are passive, so they could not keep the page from scrolling along.
    canvas.addEventListener('wheel', onWheel, { passive: false });

    return () => {
      canvas.removeEventListener('wheel', onWheel);
      clearTimeout(wheelTimer);
      cancelSnap();
      scroll.stop();
      offChange();
      offEnd();
    };
  }, [scroll]);

  // The canvas is the visible size at the screen's pixel ratio. It is drawn off the main thread:
  // its ticks and labels once per painter, and on every move, in the same frame, the part of
  // them on screen (the browser hands pointer and wheel moves over once a frame, and flings and
  // animations move once a frame).
  useLayoutEffect(() => {
    const canvas = canvasRef.current!;
    scroll.setExtent(painter.maxOffset);
    drawOn(canvas, {
      kind: 'ruler',
      width: painter.width,
      height: painter.height,
      fontSize: painter.fontSize,
      geometry: painter.geometry,
      ratio: window.devicePixelRatio || 1,
      fontFamily: getComputedStyle(canvas).fontFamily,
      indicatorColor,
      offset: scroll.offset,
    });
    const offChange = scroll.addListener(() => drawOn(canvas, { kind: 'offset', offset: scroll.offset }));
    return () => {
      offChange();
      releaseCanvas(canvas);
    };
  }, [painter, scroll, indicatorColor]);

  /** A finger's position along the ruler, which may be turned on the screen. */
  const along = (event: PointerEvent) => event.clientX * Math.cos(turn) + event.clientY * Math.sin(turn);

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    if ((event.pointerType === 'mouse' && event.button !== 0) || drag.current) return;
    cancelSnap();
    scroll.stop();
    event.currentTarget.setPointerCapture(event.pointerId);
    const position = along(event);
    drag.current = { pointerId: event.pointerId, position };
    // Positions in the offset's direction: the offset grows as the finger moves back along the ruler.
    velocity.current.reset(performance.now(), -position);
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const position = along(event);
    scroll.dragBy(current.position - position);
    current.position = position;
    velocity.current.add(performance.now(), -position);
  };

  const release = (event: PointerEvent, withFling: boolean) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    scroll.fling(withFling ? velocity.current.velocityAt(performance.now()) : 0);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const ticks = KEY_STEPS[event.key];
    if (ticks === undefined) return;
    event.preventDefault();
    cancelSnap();
    const from = snappedOffset(scroll.offset, geometry.spacing);
    scroll.animateTo(from + ticks * geometry.spacing, KEY_SCROLL_MS);
  };

  return (
    <canvas
      ref={canvasRef}
      className="scale-widget"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation={turn === 0 ? 'horizontal' : 'vertical'}
      aria-valuemin={minValue}
      aria-valuemax={maxValue}
      // Set here for the first frame; the end of each scroll updates it without a render.
      aria-valuenow={initialValue}
      data-testid="scale-widget"
      style={{
        display: 'block',
        width,
        height,
        touchAction: 'none',
        backgroundColor: cssColor(backgroundColor),
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => release(event, true)}
      onPointerCancel={(event) => release(event, false)}
      onLostPointerCapture={(event) => release(event, false)}
      onKeyDown={onKeyDown}
    />
  );
});
