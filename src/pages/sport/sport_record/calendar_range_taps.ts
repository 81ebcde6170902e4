/** The days picked in the range calendar: a start, and an end once a second day is tapped. */
export interface PickedRange {
  from: Date;
  to?: Date;
  /** The start is still the preselected today, not a day the user tapped. */
  preset: boolean;
}

/** What the calendar shows when it opens: today as the start. */
export function presetRange(today: Date): PickedRange {
  return { from: today, preset: true };
}

/**
 * The range after a tap. The second day ends the range whichever side of the start it lies, so a
 * range can be picked later day first; the same day twice is a one-day range; a tap on a complete
 * range starts a new one. A past day tapped first starts the range itself, since history lies
 * before today; a later day tapped first ends the range begun by today.
 */
export function tapDay(range: PickedRange, day: Date): PickedRange {
  if (range.to !== undefined || (range.preset && day < range.from)) return { from: day, preset: false };
  return day < range.from
    ? { from: day, to: range.from, preset: false }
    : { from: range.from, to: day, preset: false };
}

/** The calendar's answer: start and end, or the start alone while no end is picked. */
export function answerOf(range: PickedRange): Date[] {
  return range.to === undefined ? [range.from] : [range.from, range.to];
}
