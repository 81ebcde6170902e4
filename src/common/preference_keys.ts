import { lightFormat } from 'date-fns';

/** The preference keys of the start-up flow. */
export const PreferenceKeys = {
  /** bool, default false: the user has accepted the privacy agreement. */
  privacyAccept: 'privacy_accept',
  /** bool, default true: the drink recommendation has not been shown. */
  isFirstDrink: 'isFirstDrink',
  /** bool, default true: the daily guide is still to be shown on that (local) day. */
  todayGuide(day: Date): string {
    return `isShowTodayGuide_${lightFormat(day, 'yyyy-MM-dd')}`;
  },
} as const;
