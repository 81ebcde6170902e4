import type { ReactNode } from 'react';
import { Observable } from '../framework/observable';
import { useObservable } from '../framework/region';

const message = new Observable<string | null>(null);

/** A message that covers the whole screen and blocks the app, for failures it cannot go on after. */
export const FatalMessage = {
  show(text: string): void {
    message.value = text;
  },

  /** The failure is over (a store another tab held is free again): the app goes on. */
  clear(): void {
    message.value = null;
  },
};

/** The app root's layer for `FatalMessage`, above every page and overlay. */
export function FatalMessageHost(): ReactNode {
  const text = useObservable(message);
  if (text === null) return null;
  return (
    <div className="fatal-layer" role="alertdialog" aria-modal="true" aria-label="错误">
      <p className="fatal-text">{text}</p>
    </div>
  );
}
