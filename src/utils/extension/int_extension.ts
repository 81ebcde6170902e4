export interface FormatTimeOptions {
  /** Leave out the seconds. */
  hideSecond?: boolean;
  /** Show the hours in front; without it whole hours are dropped. */
  isHour?: boolean;
}

const twoDigits = (n: number): string => (n <= 9 ? `0${n}` : `${n}`);

/** A duration of whole seconds as "mm:ss", "HH:mm:ss", "HH:mm" or "mm". */
export function formatTime(
  seconds: number,
  { hideSecond = false, isHour = false }: FormatTimeOptions = {},
): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const hourPart = isHour ? `${twoDigits(hours)}:` : '';
  const secondPart = hideSecond ? '' : `:${twoDigits(rest)}`;
  return `${hourPart}${twoDigits(minutes)}${secondPart}`;
}

/** A duration of whole seconds as "1时2分". */
export function sec2HourMinute(seconds: number): string {
  return `${Math.floor(seconds / 3600)}时${Math.floor((seconds % 3600) / 60)}分`;
}
