import type { NaviModel } from '../../../model/navi_model';
import { w } from '../../../platform/screen/scaling';
import { DialogUtil } from '../../../utils/dialog_util';
import { parseDecimal } from '../../../utils/parse_number';
import { showToast } from '../../../utils/toast_util';
import { ChangeHeightScaleView } from '../../../widgets/scale/change_height_scale_view';
import { QuarterTurnedBox } from './quarter_turned_box';

/** Said when the ruler is confirmed at 0, which is no measurement. */
export const NO_VALUE_TOAST = '请选择有效数值';

export interface BodyValueDialogOptions {
  /** The older screen's dialog: an upright ruler and a "取消" button; otherwise a vertical ruler and the close mark. */
  upright: boolean;
  /** Told the picked value with one decimal (172 gives "172.0") when the dialog is confirmed on a value above 0. */
  onSave: (bodyValue: string) => void;
}

/** "修改身高记录": the item's value picked on the ruler panel. */
export function showBodyValueDialog(item: NaviModel, { upright, onSave }: BodyValueDialogOptions): void {
  let pending = parseDecimal(item.value ?? '0');
  const panel = (
    <ChangeHeightScaleView
      scaleValue={pending}
      unit={item.unit ?? ''}
      widthInset={w(50)}
      angle={upright ? 0 : Math.PI / 2}
      onChanged={(value) => {
        pending = value;
      }}
    />
  );
  DialogUtil.showConfirmDialog(`修改${item.title}记录`, {
    isShowCancel: upright,
    customWidget: upright ? panel : <QuarterTurnedBox>{panel}</QuarterTurnedBox>,
    sureAction: () => {
      if (pending === 0) showToast(NO_VALUE_TOAST);
      else onSave(pending.toFixed(1));
    },
  });
}

/** "删除体重记录" / "确定删除体重记录吗？" with "取消". */
export function showBodyDeleteDialog(item: NaviModel, onSure: () => void): void {
  DialogUtil.showConfirmDialog(`删除${item.title}记录`, {
    description: `确定删除${item.title}记录吗？`,
    sureAction: onSure,
  });
}
