import type { ReactNode } from 'react';
import { sp } from '../../platform/screen/scaling';

/** Stands for a tab page that is not built yet: its title on an empty page. */
export function TabPlaceholder({ title }: { title: string }): ReactNode {
  return (
    <section className="tab-placeholder" aria-label={title} style={{ fontSize: sp(18) }}>
      {title}
    </section>
  );
}
