/*
 * Shows a modal question with one or two buttons and runs the matching callback after it has
 * closed. `showConfirmDialog` fills in the defaults, decides on the close mark and hands the
 * element to the navigator, whose promise it returns. Inside, the close mark and both buttons go
 * through the same `close`, which takes down the navigation entry the dialog was rendered in. The
 * close mark runs neither callback, so a caller that must react to it has to await the promise.
 */
import { type ReactNode, useCallback } from 'react';
import { UIImage } from '../brick/ui_image';
import { useNavEntry, useRefusedBack } from '../platform/navigation/entry_context';
import { navigator } from '../platform/navigation/navigator';
import { sp, w } from '../platform/screen/scaling';
import { cssColor } from '../style/color';
import { kAppBorderColor, kAppQuietColor, kAppTextColor } from '../style/palette';
import { AdUtil } from './ad_util';
import type { ConfirmDialogOptions } from './dialog_util';
import { UserRole } from './user_role';
import './confirm_dialog.css';

/**
 * `Required` turns `description`, `isShowCancel`, `sureString` and `cancelString` into settled
 * values; the omitted options are those that may stay undefined, plus `isShowClose`, which is
 * already folded into `showCloseMark`.
 */
interface ConfirmDialogProps
  extends Required<
    Omit<ConfirmDialogOptions, 'customWidget' | 'sureAction' | 'cancelAction' | 'isShowClose'>
  > {
  /**
   * May be empty: the heading row then keeps its height of w(50) but holds no `h2`, and a plain
   * message goes from sp(13) at weight 400 to sp(16) at 700.
   */
  title: string;
  customWidget?: ReactNode;
  sureAction?: () => void;
  cancelAction?: () => void;
  showCloseMark: boolean;
}

function ConfirmDialog(props: ConfirmDialogProps): ReactNode {
  const entry = useNavEntry();
  // Only the dialog's own close mark and buttons close it.
  useRefusedBack();
  const close = useCallback(() => navigator.close(entry), [entry]);
  const { title, isShowCancel } = props;
  // `??` lets the description in only for a null or undefined widget; with any other widget,
  // `description` is not shown at all.
  const body = props.customWidget ?? (
    <p
      className="confirm-dialog-description"
      // Without a title, the message is what names the dialog.
      data-entry-title={title ? undefined : true}
      style={{
        padding: `0 ${w(26)}px`,
        fontSize: title ? sp(13) : sp(16),
        fontWeight: title ? 400 : 700,
        color: cssColor(kAppTextColor),
      }}
    >
      {props.description}
    </p>
  );
  const pill = { height: w(48), borderRadius: w(24), fontSize: sp(15) };
  return (
    <section
      className="confirm-dialog"
      aria-label={title || undefined}
      style={{ width: `calc(100% - ${2 * w(25)}px)`, borderRadius: w(13) }}
      data-testid="confirm-dialog"
    >
      <div className="confirm-dialog-heading" style={{ height: w(50) }}>
        {title && (
          <h2
            className="confirm-dialog-title"
            style={{ top: w(15), fontSize: sp(18), color: cssColor(kAppTextColor) }}
          >
            {title}
          </h2>
        )}
        {props.showCloseMark && (
          <div className="confirm-dialog-close">
            <UIImage
              assetName="icon_close_grey.png"
              imageColor={kAppQuietColor}
              width={w(46)}
              height={w(46)}
              padding={{ top: 0, bottom: 0, left: w(16), right: w(16) }}
              onTap={close}
              semanticsLabel="关闭"
            />
          </div>
        )}
      </div>
      {body}
      <div
        className="confirm-dialog-buttons"
        style={{ padding: `${w(24)}px ${isShowCancel ? w(16) : w(18)}px`, gap: w(12) }}
      >
        {isShowCancel && (
          <button
            type="button"
            className="confirm-dialog-cancel"
            style={{ ...pill, border: `${w(1)}px solid ${cssColor(kAppBorderColor)}` }}
            onClick={() => {
              // Closing comes first and its result gates the callback: when `close()` returns a
              // falsy value, `cancelAction` does not run.
              if (close()) props.cancelAction?.();
            }}
          >
            {props.cancelString}
          </button>
        )}
        <button
          type="button"
          className="confirm-dialog-sure"
          style={pill}
          onClick={() => {
            if (close()) props.sureAction?.();
          }}
        >
          {props.sureString}
        </button>
      </div>
    </section>
  );
}

/** Shows the confirm dialog (see `DialogUtil.showConfirmDialog`); resolves once it has closed. */
export function showConfirmDialog(
  title: string,
  {
    customWidget,
    description = '',
    isShowCancel = true,
    sureAction,
    sureString = '确定',
    cancelString = '取消',
    cancelAction,
    isShowClose = false,
  }: ConfirmDialogOptions,
): Promise<unknown> {
  // Without "取消" the close mark is the way out; blacklisted users always get it.
  const showCloseMark = AdUtil.instance.userRole === UserRole.blacklisted || !isShowCancel || isShowClose;
  // The role is read once per call: a dialog opened while it is still `unknown` gets its mark from
  // the options alone, and an open dialog keeps its mark when `loadUserRole` finishes later.
  return navigator.dialog(
    <ConfirmDialog
      title={title}
      customWidget={customWidget}
      description={description}
      isShowCancel={isShowCancel}
      sureAction={sureAction}
      sureString={sureString}
      cancelString={cancelString}
      cancelAction={cancelAction}
      showCloseMark={showCloseMark}
    />,
    false,
  );
}
