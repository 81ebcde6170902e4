/** Whether the live workout's controls are locked against accidental taps. */
export enum LockStatus {
  lock = 'lock',
  unlock = 'unlock',
}
