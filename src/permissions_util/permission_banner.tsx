/*
 * Renders a titled card of explanatory text, placed below the system's top inset.
 * `PermissionsUtil.reqPermission` puts it in the banner overlay just before the system prompt and
 * takes it down once the prompt is answered or fails.
 */
import type { ReactNode } from 'react';
import { sp, w } from '../platform/screen/scaling';
import { useSystemInsets } from '../platform/screen/system_insets';
import { cssColor, white } from '../style/color';
import { kAppBannerColor } from '../style/palette';
import type { PermissionModel } from './permission_model';

const BANNER_COLOR = kAppBannerColor;

/** The explanation shown above the system prompt while it asks for a permission. */
export function PermissionBanner({ model }: { model: PermissionModel }): ReactNode {
  // Keeps the card clear of the status bar: its top margin is this inset plus w(10).
  const insets = useSystemInsets();
  return (
    <section
      aria-label={`${model.name}使用说明`}
      data-testid="permission-banner"
      style={{
        margin: `${insets.top + w(10)}px ${w(20)}px 0`,
        padding: w(16),
        borderRadius: w(10),
        backgroundColor: cssColor(BANNER_COLOR),
        color: cssColor(white),
      }}
    >
      <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 700 }}>{model.name}使用说明</h2>
      <p style={{ margin: `${w(6)}px 0 0`, fontSize: sp(14), lineHeight: 1.5 }}>
        我们将获取设备中的健身运动信息权限，这将允许在应用程序中查看和分析您的健身运动信息，如步数、距离、卡路里消耗等
      </p>
    </section>
  );
}
