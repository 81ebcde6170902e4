/*
 * Frames a caller's panel as the distance dialog, with a fixed heading, a close icon and one
 * confirm button. The panel arrives as a finished element and is rendered as it is between heading
 * and button; the dialog neither reads from it nor passes it anything. The confirm button leads to
 * `onConfirm`, and only when `close` has returned a truthy value; the close icon just closes.
 */
import { type ReactNode, useCallback } from 'react';
import { EdgeInsets } from '../brick/geometry';
import { UIImage } from '../brick/ui_image';
import { UISolidButton } from '../brick/ui_solid_button';
import { useNavEntry } from '../platform/navigation/entry_context';
import { navigator } from '../platform/navigation/navigator';
import { sp, w } from '../platform/screen/scaling';
import { cssColor, white } from '../style/color';
import { kAppButtonEndColor, kAppButtonStartColor, kAppQuietColor, kAppTextColor } from '../style/palette';

interface TargetSettingDialogProps {
  panel: ReactNode;
  /**
   * Gets no arguments, so the caller must keep the chosen distance itself, outside this dialog.
   */
  onConfirm: () => void;
}

function TargetSettingDialog({ panel, onConfirm }: TargetSettingDialogProps): ReactNode {
  const entry = useNavEntry();
  // A tap beside it does not close it; the back gesture (Escape) does, as the close icon does.
  const close = useCallback(() => navigator.close(entry), [entry]);
  return (
    <section
      aria-label="设置跑步距离"
      data-testid="target-dialog"
      style={{
        width: `calc(100% - ${2 * w(30)}px)`,
        borderRadius: w(16),
        background: cssColor(white),
        paddingBottom: w(20),
      }}
    >
      <header style={{ position: 'relative', height: w(54), display: 'flex', alignItems: 'center' }}>
        <h2
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            fontSize: sp(17),
            fontWeight: 700,
            color: cssColor(kAppTextColor),
          }}
        >
          设置跑步距离
        </h2>
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <UIImage
            assetName="icon_close_grey.png"
            imageColor={kAppQuietColor}
            width={w(54)}
            height={w(54)}
            padding={EdgeInsets.all(w(17))}
            onTap={close}
            semanticsLabel="关闭"
          />
        </div>
      </header>
      {panel}
      <UISolidButton
        text="确定"
        height={w(48)}
        margin={EdgeInsets.only({ left: w(24), right: w(24), top: w(16) })}
        gradientStartColor={kAppButtonStartColor}
        gradientEndColor={kAppButtonEndColor}
        onTap={() => {
          if (close()) onConfirm();
        }}
      />
    </section>
  );
}

/** The distance target dialog around a panel; `onConfirm` runs after "确定" has closed it. */
export function showTargetSettingDialog(panel: ReactNode, onConfirm: () => void): void {
  // The navigator's promise is dropped, so callers learn of a confirmation through `onConfirm`
  // alone, and the promise of `DialogUtil.showTargetSettingDialog` resolves once the dialog has
  // been requested, without waiting for it to close.
  void navigator.dialog(<TargetSettingDialog panel={panel} onConfirm={onConfirm} />, false);
}
