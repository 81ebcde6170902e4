import type { ReactNode } from 'react';
import { Observable } from '../framework/observable';
import { useObservable } from '../framework/region';

const visible = new Observable(false);
let installed = false;

/** The shared loading indicator drawn over the pages. */
export const LoadingOverlay = {
  /** Start-up creates the indicator once; showing it earlier is a programming error. */
  install(): void {
    installed = true;
  },
  show(): void {
    if (!installed) throw new Error('The loading indicator is shown before start-up created it');
    visible.value = true;
  },
  hide(): void {
    visible.value = false;
  },
};

export function LoadingHost(): ReactNode {
  const show = useObservable(visible);
  if (!show) return null;
  return (
    <div className="loading-layer" role="progressbar" aria-label="加载中">
      <div className="loading-spinner" />
    </div>
  );
}
