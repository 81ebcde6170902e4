import type { ReactNode } from 'react';
import { Observable } from '../framework/observable';
import { useObservable } from '../framework/region';

interface ToastState {
  key: number;
  content: ReactNode;
}

const current = new Observable<ToastState | null>(null);
let nextKey = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** One toast at a time over every page; a new toast replaces the one on screen. */
export const ToastOverlay = {
  show(content: ReactNode, durationMs: number): void {
    clearTimeout(hideTimer);
    current.value = { key: nextKey++, content };
    hideTimer = setTimeout(() => {
      current.value = null;
    }, durationMs);
  },

  dismiss(): void {
    clearTimeout(hideTimer);
    current.value = null;
  },
};

/** The app root's toast layer. */
export function ToastHost(): ReactNode {
  const toast = useObservable(current);
  if (!toast) return null;
  return (
    <div key={toast.key} className="toast-layer" role="status" aria-live="polite">
      {toast.content}
    </div>
  );
}
