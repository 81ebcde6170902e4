/** Whether a workout (or the timing tool) is running; compared by identity only. */
export enum SportStatus {
  none = 'none',
  start = 'start',
  pause = 'pause',
}
