import { lightFormat } from 'date-fns';

/** The app's preference keys: every key the app keeps in the preferences store. */
export const PreferenceKeys = {
  /** bool, default false: the user has accepted the privacy agreement. */
  privacyAccept: 'privacy_accept',
  /** bool, default true: the drink recommendation has not been shown. */
  isFirstDrink: 'isFirstDrink',
  /** text, default "": the user's random number on the settings tab, made once. */
  nickName: 'nickName',
  /** text, default "[]": the feedback the user has sent, as JSON (see `FeedbackStore`). */
  feedbackList: 'feedbackList',
  /** text: a stored feedback value that was no list, kept as it was when a new list was begun. */
  feedbackListSetAside(at: Date): string {
    return `feedbackList.setAside.${lightFormat(at, 'yyyyMMdd-HHmmss')}`;
  },
  /** bool: the default habits have been written. */
  defaultHabitsWritten: 'OnceWritableKey',
  /** text, JSON (see `WorkoutKeeper`): where earlier versions kept the workout in progress; read once, then removed. */
  workoutInProgress: 'workoutInProgress',
  /** bool, default false: the record store was opened on this device, so a missing file is a loss. */
  recordStoreCreated: 'recordStoreCreated',
  /** bool, default false: the user was told that the records are kept in this browser's storage (IndexedDB). */
  browserStorageTold: 'browserStorageTold',
  /** bool, default true: the daily guide is still to be shown on that (local) day. */
  todayGuide(day: Date): string {
    return `isShowTodayGuide_${lightFormat(day, 'yyyy-MM-dd')}`;
  },
  /** bool, default true: the system prompt for this runtime permission has not been shown yet. */
  firstPermissionRequest(permission: string): string {
    return `Permission.${permission}`;
  },
} as const;
