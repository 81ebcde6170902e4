/** The design canvas every layout is drawn on. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Screens shorter than this count as this tall when scaling by height. */
const MIN_SCALING_HEIGHT = 700;
/** The width that `dp` sizes are measured against. */
const DP_WIDTH = 360;

export interface ScreenSize {
  width: number;
  height: number;
}

let size: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const listeners = new Set<() => void>();

/** Size conversions from the design canvas to the screen; recomputed whenever the screen size changes. */
export const ScreenUtil = {
  get screenWidth(): number {
    return size.width;
  },
  get screenHeight(): number {
    return size.height;
  },
  get size(): ScreenSize {
    return size;
  },

  /** Called by the app root whenever the screen (or phone frame) changes size. */
  configure(width: number, height: number): void {
    if (width === size.width && height === size.height) return;
    size = { width, height };
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** A design width on this screen. */
export function w(value: number): number {
  return (value * size.width) / DESIGN_WIDTH;
}

/** A design height on this screen; heights under 700 count as 700. */
export function h(value: number): number {
  return (value * Math.max(size.height, MIN_SCALING_HEIGHT)) / DESIGN_HEIGHT;
}

/** A design text size on this screen: text follows the width. */
export function sp(value: number): number {
  return (value * size.width) / DESIGN_WIDTH;
}

/** A size in the 360-wide unit. */
export function dp(value: number): number {
  return (value * size.width) / DP_WIDTH;
}
