import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

interface UIFitWidthProps {
  children: ReactNode;
  /** Of the line: how its pieces sit (a row, baseline-aligned, unless told otherwise). */
  lineStyle?: CSSProperties;
  testId?: string;
}

/**
 * One line, shrunk as a whole (never grown) to the width its box is given: for figures that grow
 * with the values (sums of a day, totals of every workout), so that they never leave their card
 * or run over a picture. It shrinks again when its text or its room changes.
 */
export function UIFitWidth({ children, lineStyle, testId }: UIFitWidthProps): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const room = box.current;
    const content = line.current;
    if (!room || !content) return;
    const shrinkToRoom = () => {
      content.style.zoom = '';
      const natural = content.getBoundingClientRect().width;
      const available = room.getBoundingClientRect().width;
      if (natural > available && available > 0) content.style.zoom = String(available / natural);
    };
    shrinkToRoom();
    // New text refits at once; a new room in the next frame, outside the resize observer's round
    // (whose own boxes the zoom resizes).
    const texts = new MutationObserver(shrinkToRoom);
    texts.observe(content, { subtree: true, childList: true, characterData: true });
    let frame = 0;
    const sizes = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(shrinkToRoom);
    });
    sizes.observe(room);
    return () => {
      texts.disconnect();
      sizes.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <span ref={box} style={{ display: 'flex', minWidth: 0, maxWidth: '100%' }}>
      <span
        ref={line}
        data-testid={testId}
        style={{
          display: 'inline-flex',
          alignItems: 'baseline',
          flex: 'none',
          whiteSpace: 'nowrap',
          ...lineStyle,
        }}
      >
        {children}
      </span>
    </span>
  );
}
