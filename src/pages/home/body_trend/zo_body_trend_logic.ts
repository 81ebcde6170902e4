import { lightFormat, subMonths, subYears } from 'date-fns';
import { TrendDao, type WeightDay } from '../../../db_manager/dao/trend_dao';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { DBUtils } from '../../../utils/db_utils';
import { NewBodyDataLogic } from '../body_data/new_body_data_logic';
import { RangeLogic } from '../data_trend/range_logic';

export const WEIGHT_RANGES = ['近3个月', '近1年', '全部'] as const;

const DAY_PATTERN = 'yyyy-MM-dd';
/** The body item type of weight. */
const WEIGHT_TYPE = '2';

/** The first day of a range: three months or a year back from today, or every day (""). */
function rangeStart(index: number, now: Date): string {
  if (index === 0) return lightFormat(subMonths(now, 3), DAY_PATTERN);
  if (index === 1) return lightFormat(subYears(now, 1), DAY_PATTERN);
  return '';
}

/**
 * "/bodyTrend": the weight of each day with one in the range (that day's latest), with the BMI on
 * the latest height up to that day. It only reads; recording a weight is the body data screen's.
 */
export class ZoBodyTrendLogic extends RangeLogic<WeightDay[]> {
  /** Oldest first. */
  protected load(range: number, now: Date): Promise<WeightDay[]> {
    return new TrendDao(DBUtils.db.connection).queryWeightDays(
      rangeStart(range, now),
      lightFormat(now, DAY_PATTERN),
    );
  }

  /** Back on the body data screen with the weight's ruler open; from elsewhere, to that screen. */
  onRecordWeight(): void {
    if (!registry.isRegistered(NewBodyDataLogic)) {
      void navigator.replace('/newBodyData');
      return;
    }
    const body = registry.find(NewBodyDataLogic);
    const weight = body.bodyItems.find((item) => item.id === WEIGHT_TYPE);
    navigator.back();
    if (weight) body.onItemClick(weight);
  }
}
