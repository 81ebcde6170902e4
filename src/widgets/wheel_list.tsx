import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import './wheel_list.css';

/** What a parent may do with a wheel besides letting the user turn it. */
export interface WheelListHandle {
  /** Puts a row in the centre at once, without reporting it (the parent chose it). */
  jumpToItem(index: number): void;
}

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
  ref?: Ref<WheelListHandle>;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * A vertical wheel of rows that snaps to the centre one, built on the browser's scroll snapping.
 * Touch, the mouse wheel and the keyboard scroll it natively; a mouse or pen drags it.
 */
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
  ref,
}: WheelListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(() => clamp(initialIndex, itemCount - 1));
  const reported = useRef(centre);
  // The row a key press is scrolling to: the next press counts on from it, not from the centre.
  const heading = useRef<number | null>(null);
  const drag = useRef<{ pointerId: number; startY: number; startTop: number } | null>(null);
  const rest = (visibleCount - 1) / 2;

  // Opens on the initial row without reporting it; the row height follows the screen size.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = reported.current * itemExtent;
  }, [itemExtent]);

  useImperativeHandle(
    ref,
    () => ({
      jumpToItem(index: number) {
        const row = clamp(index, itemCount - 1);
        reported.current = row;
        heading.current = null;
        setCentre(row);
        if (scroller.current) scroller.current.scrollTop = row * itemExtent;
      },
    }),
    [itemCount, itemExtent],
  );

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
    heading.current = clamp((heading.current ?? reported.current) + step, itemCount - 1);
    scrollToRow(heading.current);
  };

  // Touch scrolls natively; a mouse or pen has to drag the rows itself, free of snapping until let go.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    heading.current = null;
    if (event.pointerType === 'touch' || event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    event.currentTarget.classList.add('wheel-list-dragging');
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTop: event.currentTarget.scrollTop,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    event.currentTarget.scrollTop = active.startTop - (event.clientY - active.startY);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    event.currentTarget.classList.remove('wheel-list-dragging');
    scrollToRow(Math.round(event.currentTarget.scrollTop / itemExtent));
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
      onScrollEnd={() => {
        heading.current = null;
      }}
      onWheel={() => {
        heading.current = null;
      }}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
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
