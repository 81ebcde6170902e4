import type { ReactNode } from 'react';

/** An unsupported use of a block; a programming error, never caught. */
export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}

/**
 * The one element a block draws: the single element its subclass handed over, else its own
 * `child`, else nothing.
 */
export function singleChild(supportChildList: readonly ReactNode[] | undefined, child: ReactNode): ReactNode {
  const list = supportChildList ?? [];
  if (list.length > 1) throw new UnsupportedOperationError('仅支持1个child');
  if (list.length === 1) return list[0];
  return child ?? null;
}

/** Texts and pictures build their own content and take none from outside. */
export function refuseSupportChildList(supportChildList: readonly ReactNode[] | undefined): void {
  if (supportChildList && supportChildList.length > 0) throw new UnsupportedOperationError('不支持重写');
}
