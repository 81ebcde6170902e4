import { vi } from 'vitest';
import { ToastOverlay } from '../../src/platform/overlays/toast_overlay';

/** Records the text of every toast from here on, instead of showing it (unit tests). */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastOverlay, 'show').mockImplementation((content) => {
    toasts.push(String((content as { props: { children: string } }).props.children));
  });
  return toasts;
}
