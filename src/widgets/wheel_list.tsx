import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './wheel_list.css';

export interface WheelListProps {
  itemCount: number;
  /** Height of one row; the list snaps to whole rows. */
  itemExtent: number;
  initialIndex: number;
  /** Rows in view, the centre one being the selection (odd). */
  visibleCount?: number;
  /** The centre row is drawn this many times larger. */
  magnification?: number;
  width?: number;
  label: string;
  renderItem: (index: number, centred: boolean) => ReactNode;
  /** Every time another row reaches the centre, also while the list is still moving. */
  onSelectedItemChanged: (index: number) => void;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** A vertical wheel of rows that snaps to the centre one, built on the browser's scroll snapping. */
export function WheelList({
  itemCount,
  itemExtent,
  initialIndex,
  visibleCount = 5,
  magnification = 1,
  width,
  label,
  renderItem,
  onSelectedItemChanged,
}: WheelListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(() => clamp(initialIndex, itemCount - 1));
  const reported = useRef(centre);
  const rest = (visibleCount - 1) / 2;

  // Opens on the initial row without reporting it; the row height follows the screen size.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = reported.current * itemExtent;
  }, [itemExtent]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const index = clamp(Math.round(element.scrollTop / itemExtent), itemCount - 1);
    if (index === reported.current) return;
    reported.current = index;
    setCentre(index);
    onSelectedItemChanged(index);
  };

  const scrollToRow = (index: number) => {
    scroller.current?.scrollTo({ top: clamp(index, itemCount - 1) * itemExtent, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: rest * 2, PageUp: -rest * 2 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    scrollToRow(reported.current + step);
  };

  return (
    <div
      ref={scroller}
      className="wheel-list"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      style={{ height: itemExtent * visibleCount, width, paddingBlock: itemExtent * rest }}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: itemCount }, (_, index) => {
        const centred = index === centre;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions of a fixed list
            key={index}
            className="wheel-list-item"
            role="option"
            tabIndex={-1}
            aria-selected={centred}
            style={{ height: itemExtent, transform: centred ? `scale(${magnification})` : undefined }}
          >
            {renderItem(index, centred)}
          </div>
        );
      })}
    </div>
  );
}
