import { useLayoutEffect } from 'react';
import { KeptFrame } from './kept_frame';

/** Drawn by the screen a kept frame stands in for, once that screen shows what the frame showed. */
export function ReleaseKeptFrame(): null {
  useLayoutEffect(() => KeptFrame.release(), []);
  return null;
}
