import { lightFormat } from 'date-fns';

/**
 * The one form a chart labels a day in, "M.dd" (3.05, 12.31), on every chart of the app. Where a
 * chart's days reach beyond this year, the year stands under the label where it changes.
 */
export const chartDayLabel = (day: Date): string => lightFormat(day, 'M.dd');
