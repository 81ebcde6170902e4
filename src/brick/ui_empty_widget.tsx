import type { ReactNode } from 'react';

/** Shows nothing; stands where an optional part is absent. */
export function UIEmptyWidget(): ReactNode {
  return null;
}
