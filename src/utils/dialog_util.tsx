import type { ReactNode } from 'react';

export interface ConfirmDialogOptions {
  /** Body shown instead of the description text. */
  customWidget?: ReactNode;
  description?: string;
  isShowCancel?: boolean;
  /** Runs after the dialog has closed by its confirm button. */
  sureAction?: () => void;
  sureString?: string;
  /** The other button's label, "取消" unless told otherwise. */
  cancelString?: string;
  /** Runs after the dialog has closed by the other button. */
  cancelAction?: () => void;
  /** The close mark beside two buttons too (with one button it is always there). */
  isShowClose?: boolean;
}

/** The app's dialogs. */
export const DialogUtil = {
  /**
   * A confirm dialog with an optional heading, a text (or custom) body, an optional "取消" and the
   * confirm button. `sureAction` runs after the confirm button closed it; the promise resolves
   * once the dialog has closed, by whichever way. Its code loads on first use.
   */
  showConfirmDialog(title: string, options: ConfirmDialogOptions = {}): Promise<unknown> {
    return import('./confirm_dialog').then((module) => module.showConfirmDialog(title, options));
  },

  /** The distance target dialog around `panel`; its code loads on first use. */
  showTargetSettingDialog(panel: ReactNode, onConfirm: () => void): Promise<void> {
    return import('./target_setting_dialog').then((module) =>
      module.showTargetSettingDialog(panel, onConfirm),
    );
  },

  /** The contact dialog with the support QQ number; its code loads when it is first asked for. */
  async showKeFuDialog(): Promise<unknown> {
    const { showKeFuDialog } = await import('./ke_fu_dialog');
    return showKeFuDialog();
  },
};
