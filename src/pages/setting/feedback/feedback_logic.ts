import { lightFormat } from 'date-fns';
import { AdBaseController } from '../../../common/ad_base_controller';
import { navigator } from '../../../platform/navigation/navigator';
import { DialogUtil } from '../../../utils/dialog_util';
import { showToast } from '../../../utils/toast_util';
import { FeedbackStore } from './feedback_store';

/** The longest description the form takes. */
export const DESCRIPTION_MAX_LENGTH = 500;

/** The feedback form: a title and a description, kept on the device once confirmed. */
export class FeedbackLogic extends AdBaseController {
  title = '';
  description = '';

  onTitleChanged(text: string): void {
    this.title = text;
  }

  onDescriptionChanged(text: string): void {
    this.description = text;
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
      sureAction: () => this.submit(title, description),
    });
  }

  /** The thanks come only once the feedback is safely kept; a failed write leaves the form filled in. */
  private submit(title: string, description: string): void {
    FeedbackStore.add({ title, description, date: lightFormat(new Date(), 'yyyy-MM-dd HH:mm:ss') });
    showToast('感谢您的反馈');
    navigator.back();
  }
}
