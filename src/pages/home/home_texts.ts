import { formatTime } from '../../utils/extension/int_extension';

/** The class shown under the BMI value. */
export function bmiClassText(bmi: number): string {
  if (bmi === 0) return '--';
  if (bmi < 18.5) return '过轻';
  if (bmi < 25) return '正常';
  if (bmi < 29.99) return '超重';
  return '肥胖';
}

/** Today's walking time: mm:ss within the first hour, then with the hours in front (01:05:00). */
export function walkingTimeText(seconds: number): string {
  return formatTime(seconds, { isHour: seconds >= 3600 });
}
