import { type ReactNode, type Ref, useRef, useState } from 'react';
import { sp, w } from '../platform/screen/scaling';
import { useSystemInsets } from '../platform/screen/system_insets';
import { type Color, cssColor, white } from '../style/color';
import { kAppSub2TextColor, kAppTextColor } from '../style/palette';
import { WheelList, type WheelListHandle } from '../widgets/wheel_list';
import { TimeData } from './time_data';
import './time_picker.css';

/** The picker runs from 0:0:0 to 23:59:59, so every wheel holds its whole range. */
const START = new TimeData(0, 0, 0);
const END = new TimeData(23, 59, 59);
const HOURS = END.hour + 1;
const MINUTES = END.minute + 1;
const SECONDS = END.second + 1;

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const BAND_HEIGHT = 36;
const WHEEL_WIDTH = 64;
const OTHER_ROW_COLOR = kAppSub2TextColor;

export interface TimePickerProps {
  /** The time the wheels open on; none means 0:0:0. */
  initialTime?: TimeData;
  hideSecond?: boolean;
  /** After every wheel change, with the hour, minute and second now selected. Nothing at opening. */
  onChanged: (time: TimeData) => void;
  /** The band behind the selected row; white when none. */
  bandColor?: Color;
}

function compare(a: TimeData, b: TimeData): number {
  return a.hour - b.hour || a.minute - b.minute || a.second - b.second;
}

/** A field as a row of its wheel: clamped into the wheel, the first row when it is no whole number. */
function rowOf(value: number, count: number): number {
  return Number.isInteger(value) ? Math.min(Math.max(value, 0), count - 1) : 0;
}

/**
 * The time the wheels open on: before 0:0:0 it is 0:0:0, after 23:59:59 it is 23:59:59, and each
 * field is then clamped into its own wheel (5:75:0 opens on 5:59:0).
 */
export function openingTime(initialTime: TimeData | undefined): TimeData {
  const time = initialTime ?? START;
  if (compare(time, START) < 0) return START;
  if (compare(time, END) > 0) return END;
  return new TimeData(rowOf(time.hour, HOURS), rowOf(time.minute, MINUTES), rowOf(time.second, SECONDS));
}

interface TimeWheelProps {
  label: string;
  count: number;
  initialIndex: number;
  onSelected: (index: number) => void;
  wheel?: Ref<WheelListHandle>;
}

function TimeWheel({ label, count, initialIndex, onSelected, wheel }: TimeWheelProps): ReactNode {
  return (
    <>
      <WheelList
        ref={wheel}
        label={label}
        itemCount={count}
        itemExtent={w(ROW_HEIGHT)}
        initialIndex={initialIndex}
        visibleCount={VISIBLE_ROWS}
        width={w(WHEEL_WIDTH)}
        onSelectedItemChanged={onSelected}
        renderItem={(index, centred) => (
          <span
            className="time-picker-row"
            style={{
              fontSize: sp(centred ? 36 : 20),
              color: cssColor(centred ? kAppTextColor : OTHER_ROW_COLOR),
            }}
          >
            {index}
          </span>
        )}
      />
      <span className="time-picker-label" style={{ fontSize: sp(16), color: cssColor(kAppTextColor) }}>
        {label}
      </span>
    </>
  );
}

/**
 * Hour, minute and (unless `hideSecond`) second wheels. Turning the hour sets minute and second
 * back to 0, turning the minute sets the second back to 0.
 */
export function TimePicker({
  initialTime,
  hideSecond = false,
  onChanged,
  bandColor,
}: TimePickerProps): ReactNode {
  const [opening] = useState(() => openingTime(initialTime));
  const selected = useRef({ hour: opening.hour, minute: opening.minute, second: opening.second });
  const minuteWheel = useRef<WheelListHandle>(null);
  const secondWheel = useRef<WheelListHandle>(null);
  const insets = useSystemInsets();

  const report = () => {
    const { hour, minute, second } = selected.current;
    onChanged(new TimeData(hour, minute, second));
  };
  const resetSecond = () => {
    selected.current.second = 0;
    secondWheel.current?.jumpToItem(0);
  };
  const onHour = (index: number) => {
    selected.current.hour = index;
    selected.current.minute = 0;
    minuteWheel.current?.jumpToItem(0);
    resetSecond();
    report();
  };
  const onMinute = (index: number) => {
    selected.current.minute = index;
    resetSecond();
    report();
  };
  const onSecond = (index: number) => {
    selected.current.second = index;
    report();
  };

  return (
    <div className="time-picker" style={{ paddingBottom: insets.bottom }} data-testid="time-picker">
      <div className="time-picker-wheels" style={{ gap: w(6) }}>
        <div
          className="time-picker-band"
          style={{
            height: w(BAND_HEIGHT),
            width: `calc(100% - ${w(32)}px)`,
            borderRadius: w(12),
            backgroundColor: cssColor(bandColor ?? white),
          }}
        />
        <TimeWheel label="时" count={HOURS} initialIndex={opening.hour} onSelected={onHour} />
        <TimeWheel
          label="分"
          count={MINUTES}
          initialIndex={opening.minute}
          onSelected={onMinute}
          wheel={minuteWheel}
        />
        {!hideSecond && (
          <TimeWheel
            label="秒"
            count={SECONDS}
            initialIndex={opening.second}
            onSelected={onSecond}
            wheel={secondWheel}
          />
        )}
      </div>
    </div>
  );
}
