import type { ReactNode } from 'react';
import { UIImage } from '../../../brick/ui_image';
import { w } from '../../../platform/screen/scaling';

const ICONS = {
  add: { asset: 'icon_body_add.png', label: '添加' },
  edit: { asset: 'icon_body_edit.png', label: '修改' },
  delete: { asset: 'icon_body_delete.png', label: '删除' },
} as const;

/** The add, edit or delete mark of a body item row, named after the action and the item ("修改身高"). */
export function BodyItemIcon({
  kind,
  title,
  onTap,
}: {
  kind: keyof typeof ICONS;
  title?: string;
  onTap: () => void;
}): ReactNode {
  const icon = ICONS[kind];
  return (
    <UIImage
      assetName={icon.asset}
      width={w(26)}
      height={w(26)}
      padding={{ top: 0, bottom: 0, left: w(3), right: w(3) }}
      onTap={onTap}
      semanticsLabel={`${icon.label}${title ?? ''}`}
    />
  );
}
