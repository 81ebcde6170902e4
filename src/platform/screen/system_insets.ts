import { useSyncExternalStore } from 'react';

/** The parts of the screen the system draws over (status bar, gesture bar), in logical pixels. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const none: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
let insets: Insets = none;
let probe: HTMLElement | null = null;
const listeners = new Set<() => void>();

function set(next: Insets): void {
  const same = (['top', 'right', 'bottom', 'left'] as const).every((side) => next[side] === insets[side]);
  if (same) return;
  insets = next;
  for (const listener of [...listeners]) listener();
}

// The browser knows the insets only as CSS values; a hidden element padded by them reads them out.
function measure(): void {
  if (!probe) return;
  const style = getComputedStyle(probe);
  set({
    top: Number.parseFloat(style.paddingTop) || 0,
    right: Number.parseFloat(style.paddingRight) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
    left: Number.parseFloat(style.paddingLeft) || 0,
  });
}

function startMeasuring(): void {
  if (probe || typeof document === 'undefined') return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.append(probe);
  measure();
  window.addEventListener('resize', measure);
}

/** The system insets of the screen, kept current. */
export const SystemInsets = {
  get current(): Insets {
    return insets;
  },

  /** Sets the insets directly: for a host that reports them itself, and for tests. */
  configure(next: Partial<Insets>): void {
    set({ ...none, ...next });
  },

  subscribe(listener: () => void): () => void {
    startMeasuring();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The system insets; the component redraws when they change. */
export function useSystemInsets(): Insets {
  return useSyncExternalStore(
    SystemInsets.subscribe,
    () => insets,
    () => insets,
  );
}
