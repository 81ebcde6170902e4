import { lazy, type ReactNode, Suspense } from 'react';
import { w } from '../../platform/screen/scaling';
import { preloadable } from '../../routes/preloadable';
import type { ChangeHeightScaleViewProps } from './change_height_scale_view';

/** Starts loading the ruler panel; the body data screens call it so that a dialog opens with it ready. */
export const preloadChangeHeightScaleView = preloadable(() => import('./change_height_scale_view'));

const ChangeHeightScaleView = lazy(() =>
  preloadChangeHeightScaleView().then((module) => ({ default: module.ChangeHeightScaleView })),
);

/** The ruler panel, kept out of the start-up bundle: the controllers that open it are on the start-up path. */
export function LazyChangeHeightScaleView(props: ChangeHeightScaleViewProps): ReactNode {
  return (
    <Suspense fallback={<div style={{ height: w(108) }} />}>
      <ChangeHeightScaleView {...props} />
    </Suspense>
  );
}
