/** A list of `count` values from `step` up, in steps of `step`. */
function steps(step: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => (index + 1) * step);
}

/** The values of the target manager's wheels; neither holds 0, so no wheel picks a zero target. */
export const TargetUtil = {
  /** 100 to 50,000 steps, in hundreds. */
  getStepsList(): number[] {
    return steps(100, 500);
  },

  /** 10 to 5,000 kilocalories, in tens. */
  getEnergyList(): number[] {
    return steps(10, 500);
  },
};
