/*
 * Shows a support number in a dialog and copies it to the clipboard on request. Opening reads the
 * number from the global configuration and hands it to the component as a prop, so the text shown
 * and the text copied are the same string. A copy that succeeds shows a toast and closes the
 * dialog; one that is refused keeps it open and changes the hint line.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { EdgeInsets } from '../brick/geometry';
import { UIImage } from '../brick/ui_image';
import { UISolidButton } from '../brick/ui_solid_button';
import { GlobalConfig } from '../config/global_config';
import { useNavEntry } from '../platform/navigation/entry_context';
import { navigator } from '../platform/navigation/navigator';
import { sp, w } from '../platform/screen/scaling';
import { black, cssColor } from '../style/color';
import { setData } from './extension/string_extension';
import { showToast } from './toast_util';
import './ke_fu_dialog.css';
import {
  kAppButtonEndColor,
  kAppButtonStartColor,
  kAppErrorTextColor,
  kAppHintTextColor,
} from '../style/palette';

/**
 * Both colours belong to the same hint line: this one until a copy fails, the next one from then
 * on.
 */
const HINT_COLOR = kAppHintTextColor;
const FAILURE_COLOR = kAppErrorTextColor;

function KeFuDialog({ qq }: { qq: string }): ReactNode {
  const entry = useNavEntry();
  // Closes by this dialog's own navigation entry. The close icon and a finished copy share it.
  const close = useCallback(() => navigator.close(entry), [entry]);
  // Goes from false to true and is not set back: after a failure, a later successful copy closes
  // the dialog, and the state goes with it.
  const [copyFailed, setCopyFailed] = useState(false);
  // Told only once the write is done: the browser may refuse it, and then the number stays in view.
  const copy = () =>
    setData(qq).then(
      () => {
        // Rendered through the toast overlay and not in this component's output, which the next
        // line takes away.
        showToast('已复制到剪切板');
        close();
      },
      () => setCopyFailed(true),
    );
  return (
    <section className="ke-fu-dialog" aria-label="联系客服" style={{ width: `calc(100% - ${2 * w(40)}px)` }}>
      <div className="ke-fu-dialog-close" style={{ marginBottom: w(10) }}>
        <UIImage
          assetName="icon_close_grey.png"
          width={w(28)}
          height={w(28)}
          onTap={close}
          semanticsLabel="关闭"
        />
      </div>
      <div
        className="ke-fu-dialog-card"
        style={{ borderRadius: w(16), padding: `${w(24)}px ${w(20)}px ${w(22)}px`, gap: w(12) }}
      >
        <h2 className="ke-fu-dialog-title" style={{ fontSize: sp(18), color: cssColor(black) }}>
          联系客服
        </h2>
        <UIImage assetName="icon_qq.png" width={w(60)} height={w(60)} />
        <p style={{ fontSize: sp(15), color: cssColor(black) }} data-testid="ke-fu-qq">
          官方客服QQ:{qq}
        </p>
        <p
          className="ke-fu-hint"
          style={{ fontSize: sp(13), color: cssColor(copyFailed ? FAILURE_COLOR : HINT_COLOR) }}
          role="status"
        >
          {copyFailed ? '复制失败，请手动添加' : '添加客服QQ，为您详细解答'}
        </p>
        <UISolidButton
          text="复制QQ号码并添加"
          onTap={() => void copy()}
          width={w(230)}
          height={w(46)}
          fontSize={sp(15)}
          margin={EdgeInsets.only({ top: w(6) })}
          gradientStartColor={kAppButtonStartColor}
          gradientEndColor={kAppButtonEndColor}
        />
      </div>
    </section>
  );
}

/** The contact dialog: the support QQ number and a button that copies it. A tap beside the card closes it. */
export function showKeFuDialog(): Promise<unknown> {
  // The configuration is read at each call, so a dialog shows the number that held when it was
  // opened.
  return navigator.dialog(<KeFuDialog qq={GlobalConfig.config.supportQQ} />);
}
