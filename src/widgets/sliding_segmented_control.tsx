/*
 * Draws a row of buttons over a coloured thumb and leaves the choice to the parent: a click calls
 * `onValueChanged`, and the thumb, the pressed state and the text colours follow `selectedIndex`
 * once the parent passes a new one. No state is kept here, so a parent that ignores the callback
 * leaves the thumb where it is. Sizes are plain numbers, which end up as pixels.
 */
import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '../style/color';
import './sliding_segmented_control.css';

/** How long the thumb takes to slide to a newly chosen segment. */
const THUMB_SLIDE_MS = 300;

export interface SlidingSegmentedControlProps {
  /**
   * Each text is also its button's React key, so the texts of one control must differ.
   */
  segments: readonly string[];
  selectedIndex: number;
  onValueChanged: (index: number) => void;
  label: string;
  height: number;
  fontSize: number;
  thumbStartColor: Color;
  thumbEndColor: Color;
  selectedTextColor: Color;
  textColor: Color;
  backgroundColor: Color;
  /** Room around the thumb inside the track. */
  inset?: number;
}

/** A row of choices with a thumb that slides under the chosen one. */
export function SlidingSegmentedControl(props: SlidingSegmentedControlProps): ReactNode {
  const { segments, selectedIndex, height, inset = 0 } = props;
  // At least 1, because the thumb's width is divided by it.
  const count = Math.max(segments.length, 1);
  const track: CSSProperties = {
    height,
    padding: inset,
    borderRadius: height / 2,
    backgroundColor: cssColor(props.backgroundColor),
  };
  // A percentage in `translateX` is of the thumb's own width, so index 2 gives 200%, two widths
  // along, without measuring. A height of 40 with an inset of 4 gives a radius of (40 - 8) / 2 =
  // 16.
  const thumb: CSSProperties = {
    top: inset,
    bottom: inset,
    left: inset,
    width: `calc((100% - ${2 * inset}px) / ${count})`,
    borderRadius: (height - 2 * inset) / 2,
    transform: `translateX(${selectedIndex * 100}%)`,
    transitionDuration: `${THUMB_SLIDE_MS}ms`,
    backgroundImage: `linear-gradient(to right, ${cssColor(props.thumbStartColor)}, ${cssColor(props.thumbEndColor)})`,
  };
  return (
    <fieldset className="segmented-control" aria-label={props.label}>
      <div className="segmented-control-track" style={track}>
        <div className="segmented-control-thumb" data-testid="segmented-thumb" style={thumb} />
        {segments.map((segment, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={segment}
              type="button"
              aria-pressed={selected}
              className="segmented-control-segment"
              style={{
                fontSize: props.fontSize,
                color: cssColor(selected ? props.selectedTextColor : props.textColor),
                fontWeight: selected ? 600 : 400,
              }}
              onClick={() => props.onValueChanged(index)}
            >
              {segment}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
