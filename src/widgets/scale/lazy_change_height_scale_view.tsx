import { type ReactNode, Suspense } from 'react';
import { lazyView } from '../../platform/framework/lazy_view';
import { w } from '../../platform/screen/scaling';
import type { ChangeHeightScaleViewProps } from './change_height_scale_view';

/**
 * The ruler panel, kept out of the start-up bundle (the controllers that open it are on the
 * start-up path). The body data screens preload it, so a dialog draws it in its first frame.
 */
export const changeHeightScaleView = lazyView(() =>
  import('./change_height_scale_view').then((module) => module.ChangeHeightScaleView),
);

/** The ruler panel in a dialog, with its own room kept while its code arrives. */
export function LazyChangeHeightScaleView(props: ChangeHeightScaleViewProps): ReactNode {
  return (
    <Suspense fallback={<div style={{ height: w(108) }} />}>
      <changeHeightScaleView.View {...props} />
    </Suspense>
  );
}
