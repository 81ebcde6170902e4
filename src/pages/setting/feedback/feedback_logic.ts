import { lightFormat } from 'date-fns';
import { LogUtil } from '../../../ad_bridge/log_util';
import { AdBaseController } from '../../../common/ad_base_controller';
import { navigator } from '../../../platform/navigation/navigator';
import { DialogUtil } from '../../../utils/dialog_util';
import { showToast } from '../../../utils/toast_util';
import { FeedbackStore } from './feedback_store';

/** The longest title, and the longest description, the form takes (UTF-16 code units, as the fields count). */
export const FEEDBACK_TEXT_MAX_LENGTH = 500;

export const FeedbackTexts = {
  storageFull: '存储空间不足，反馈未能保存，请清理手机存储空间后重试',
  failed: '反馈未能保存，请稍后重试',
};

/** The feedback form: a title and a description, kept on the device once confirmed. */
export class FeedbackLogic extends AdBaseController {
  title = '';
  description = '';

  onTitleChanged(text: string): void {
    this.title = text.slice(0, FEEDBACK_TEXT_MAX_LENGTH);
  }

  onDescriptionChanged(text: string): void {
    this.description = text.slice(0, FEEDBACK_TEXT_MAX_LENGTH);
  }

  /** Both texts are checked in order (blank counts as empty), then the user confirms. */
  onTapCommit(): void {
    const title = this.title.trim();
    const description = this.description.trim();
    if (title === '') {
      showToast('请输入标题');
      return;
    }
    if (description === '') {
      showToast('请输入问题');
      return;
    }
    DialogUtil.showConfirmDialog('提示', {
      description: '是否确定提交?',
      sureAction: () => void this.submit(title, description),
    });
  }

  /**
   * The thanks come only once the feedback is safely kept, on disk; a failed write says so and
   * leaves the form filled in, to be sent again.
   */
  private async submit(title: string, description: string): Promise<void> {
    let kept: boolean;
    try {
      kept = await FeedbackStore.add({
        title,
        description,
        date: lightFormat(new Date(), 'yyyy-MM-dd HH:mm:ss'),
      });
    } catch (error) {
      LogUtil.d(`keeping the feedback failed: ${error instanceof Error ? error.message : String(error)}`);
      showToast(FeedbackTexts.failed);
      return;
    }
    if (!kept) {
      showToast(FeedbackTexts.storageFull);
      return;
    }
    showToast('感谢您的反馈');
    navigator.back();
  }
}
