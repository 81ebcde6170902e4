import { LogUtil } from '../../../ad_bridge/log_util';
import { BaseController } from '../../../common/base_controller';
import { BackupRefusedError } from '../../../db_manager/backup/backup_refusal';
import type { RestorePlan } from '../../../db_manager/backup/restore_backup';
import { LoadingOverlay } from '../../../platform/overlays/loading_overlay';
import { showToast } from '../../../utils/toast_util';
import { checkStoreWhileRunning } from '../../splash/unreadable_store';

/** The backup screen: export to a zip, restore from one after checking it and asking. */
export class ZoDataBackupLogic extends BaseController {
  /** The checked backup shown for confirmation; null when none is waiting. */
  plan: RestorePlan | null = null;
  /** Why the last picked file was refused, shown until the next attempt. */
  refusal: string | null = null;
  /** A restore is replacing the records: the screen stays until the app starts again on them. */
  restoring = false;
  private busy = false;

  async onClickExport(): Promise<void> {
    if (this.busy) return;
    const failure = await this.whileBusy(async () => {
      const { exportBackup } = await import('../../../db_manager/backup/export_backup');
      await exportBackup();
    }, '导出失败，请重试');
    showToast(failure ?? '备份已导出');
    // An export keeps what a damaged store still holds; the damage is told once it is saved.
    if (failure === null) await checkStoreWhileRunning();
  }

  /** A file was picked: check it and show what it holds, or why it cannot be restored. */
  async onPickedFile(file: File): Promise<void> {
    if (this.busy) return;
    this.plan = null;
    this.refusal = await this.whileBusy(async () => {
      const { prepareRestore } = await import('../../../db_manager/backup/restore_backup');
      this.plan = await prepareRestore(file);
    }, '无法读取所选文件，当前数据未改动');
    this.update(['idRestorePlan']);
  }

  onClickCancelRestore(): void {
    this.plan = null;
    this.update(['idRestorePlan']);
  }

  /** The user confirmed: replace the records and restart; a failure leaves everything as it was. */
  async onClickConfirmRestore(): Promise<void> {
    const plan = this.plan;
    if (!plan || this.busy) return;
    this.restoring = true;
    this.update(['idRestorePlan']);
    const failure = await this.whileBusy(async () => {
      const { applyRestore } = await import('../../../db_manager/backup/restore_backup');
      const { keepRestoreNotice } = await import('./restore_notice');
      await applyRestore(plan, (restored) => keepRestoreNotice(restored.records));
    }, '恢复失败，当前数据未改动');
    if (failure === null) return;
    this.restoring = false;
    this.plan = null;
    this.refusal = failure;
    this.update(['idRestorePlan']);
  }

  /**
   * Back, from the bar's arrow or the system: while a restore runs it waits (leaving would not stop
   * it, and the app starts again wherever the user is), and says so. Returns whether it waited.
   */
  onBackRequest(): boolean {
    if (!this.restoring) return false;
    showToast('正在恢复数据，请稍候');
    return true;
  }

  /** One operation at a time under the loading indicator; resolves with the failure's text, or null. */
  private async whileBusy(work: () => Promise<void>, failureText: string): Promise<string | null> {
    this.busy = true;
    LoadingOverlay.show();
    try {
      await work();
      return null;
    } catch (error) {
      LogUtil.d(`==[Backup] ${String(error)}`);
      return error instanceof BackupRefusedError ? error.message : failureText;
    } finally {
      LoadingOverlay.hide();
      this.busy = false;
    }
  }
}
