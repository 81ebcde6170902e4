import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScreenUtil, sp, w } from '../../platform/screen/scaling';
import { cssColor } from '../../style/color';
import { kAppRulerHeadingColor } from '../../style/palette';
import { doubleText } from '../../utils/extension/double_extension';
import { parseDecimal } from '../../utils/parse_number';
import { drawOn, releaseCanvas } from './scale_canvas_drawing';
import { ScaleScrollController } from './scale_scroll_controller';
import { ScaleWidget } from './scale_widget';

const HEADER_COLOR = cssColor(kAppRulerHeadingColor);
/** Space at each side of the ruler. */
const SIDE_SPACE = 10;

export interface ChangeHeightScaleViewProps {
  /** Told every new value. */
  onChanged: (value: number) => void;
  /** The starting value. */
  scaleValue: number;
  /** Width taken off the ruler. */
  widthInset: number;
  /** Shown after the value: "cm", "kg" or "". */
  unit: string;
  /** 0 for an upright panel; the angle (radians) by which the caller turns it otherwise. */
  angle: number;
}

/** The value picked on a ruler: the current value over the ruler, read through `onChanged`. */
export function ChangeHeightScaleView({
  onChanged,
  scaleValue,
  widthInset,
  unit,
  angle,
}: ChangeHeightScaleViewProps): ReactNode {
  const [controller] = useState(() => new ScaleScrollController());
  const headerRef = useRef<HTMLCanvasElement>(null);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const turned = angle > 0;
  const rulerWidth = ScreenUtil.screenWidth - 2 * SIDE_SPACE - widthInset;
  const headerWidth = turned ? w(120) : rulerWidth;
  const headerHeight = w(34);
  const fontSize = sp(24);

  // The header follows the ruler every frame of a fling, so it is drawn on a canvas, off the
  // main thread like the ruler: a new text in the page would be laid out and painted anew each
  // frame. Its name carries the text.
  const showValue = useRef<(value: number) => void>(() => {});
  const current = useRef(scaleValue);
  useLayoutEffect(() => {
    const canvas = headerRef.current!;
    const textOf = (value: number) => `${doubleText(value)}${unit}`;
    const text = textOf(current.current);
    canvas.setAttribute('aria-label', text);
    drawOn(canvas, {
      kind: 'header',
      width: headerWidth,
      height: headerHeight,
      ratio: window.devicePixelRatio || 1,
      font: `700 ${fontSize}px ${getComputedStyle(canvas).fontFamily}`,
      color: HEADER_COLOR,
      text,
    });
    showValue.current = (value) => {
      const next = textOf(value);
      canvas.setAttribute('aria-label', next);
      drawOn(canvas, { kind: 'text', text: next });
    };
    return () => releaseCanvas(canvas);
  }, [headerWidth, headerHeight, fontSize, unit]);
  const onValueChanged = useCallback((text: string) => {
    const value = parseDecimal(text);
    current.current = value;
    showValue.current(value);
    onChangedRef.current(value);
  }, []);

  // Turned back against the caller's turn, the header reads upright; its square box keeps the
  // upright text clear of the ruler beside it.
  const header: CSSProperties = turned
    ? {
        width: w(120),
        height: w(120),
        marginLeft: w(70),
        marginBottom: w(8),
        transform: `rotate(${-angle}rad)`,
      }
    : { marginBottom: w(16) };

  return (
    <div className="change-height-scale-view" style={{ padding: `0 ${SIDE_SPACE}px` }}>
      <div style={{ ...header, display: 'grid', placeItems: 'center' }}>
        <canvas
          ref={headerRef}
          role="img"
          style={{ display: 'block', width: headerWidth, height: headerHeight }}
          data-testid="scale-value"
        />
      </div>
      <ScaleWidget
        width={rulerWidth}
        height={w(60)}
        onValueChanged={onValueChanged}
        controller={controller}
        fontSize={sp(12)}
        initialValue={scaleValue}
        turn={angle}
        label={unit ? `数值（${unit}）` : '数值'}
      />
    </div>
  );
}
