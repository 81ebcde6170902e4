import { type ReactNode, useEffect, useState } from 'react';
import { w } from '../../platform/screen/scaling';
import { preloadable } from '../../routes/preloadable';
import type { ChangeHeightScaleViewProps } from './change_height_scale_view';

type PanelModule = typeof import('./change_height_scale_view');
let loaded: PanelModule | undefined;

/** Starts loading the ruler panel; the body data screens call it so that a dialog opens with it ready. */
export const preloadChangeHeightScaleView = preloadable(() =>
  import('./change_height_scale_view').then((module) => {
    loaded = module;
    return module;
  }),
);

/**
 * The ruler panel, kept out of the start-up bundle (the controllers that open it are on the
 * start-up path). Once loaded it is drawn in the dialog's first frame, without a suspended one.
 */
export function LazyChangeHeightScaleView(props: ChangeHeightScaleViewProps): ReactNode {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (!module) void preloadChangeHeightScaleView().then(setModule);
  }, [module]);
  if (!module) return <div style={{ height: w(108) }} />;
  return <module.ChangeHeightScaleView {...props} />;
}
