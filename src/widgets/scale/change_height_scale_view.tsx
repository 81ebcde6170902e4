import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScreenUtil, sp, w } from '../../platform/screen/scaling';
import { cssColor, kAppColor } from '../../style/color';
import { doubleText } from '../../utils/extension/double_extension';
import { parseDecimal } from '../../utils/parse_number';
import { ScaleScrollController } from './scale_scroll_controller';
import { ScaleWidget } from './scale_widget';

const HEADER_COLOR = cssColor(kAppColor('#FF7228F7'));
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
  const headerRef = useRef<HTMLSpanElement>(null);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const unitRef = useRef(unit);
  unitRef.current = unit;
  // The header follows the ruler every frame of a fling: it is written directly, without a render.
  const showValue = useCallback((value: number) => {
    if (headerRef.current) headerRef.current.textContent = `${doubleText(value)}${unitRef.current}`;
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the header opens on the starting value; the ruler then keeps it
  useLayoutEffect(() => showValue(scaleValue), [showValue]);
  const onValueChanged = useCallback(
    (text: string) => {
      const value = parseDecimal(text);
      showValue(value);
      onChangedRef.current(value);
    },
    [showValue],
  );

  const turned = angle > 0;
  // Turned back against the caller's turn, the header reads upright; its square box keeps the
  // upright text clear of the ruler beside it. A box of fixed size keeps the layout of each new
  // value to itself.
  const header: CSSProperties = turned
    ? {
        width: w(110),
        height: w(110),
        marginLeft: w(70),
        marginBottom: w(8),
        transform: `rotate(${-angle}rad)`,
      }
    : { height: w(34), marginBottom: w(16) };

  return (
    <div className="change-height-scale-view" style={{ padding: `0 ${SIDE_SPACE}px` }}>
      <div style={{ ...header, display: 'grid', placeItems: 'center', contain: 'strict' }}>
        <span
          ref={headerRef}
          style={{ fontSize: sp(24), fontWeight: 700, color: HEADER_COLOR, whiteSpace: 'nowrap' }}
          data-testid="scale-value"
        />
      </div>
      <ScaleWidget
        width={ScreenUtil.screenWidth - 2 * SIDE_SPACE - widthInset}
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
