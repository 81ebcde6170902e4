import type { ReactNode } from 'react';
import { Observable } from '../framework/observable';
import { useObservable } from '../framework/region';

const message = new Observable<{ key: number; text: string } | null>(null);
let nextKey = 1;

/**
 * Says a short text to a screen reader without showing anything, when the app moves on by itself
 * (a workout paused, saved, or passing a kilometre); it waits for the reader to finish speaking.
 */
export const Announcer = {
  say(text: string): void {
    message.value = { key: nextKey++, text };
  },
};

/** The app root's unseen, polite announcement line. */
export function AnnouncerHost(): ReactNode {
  const current = useObservable(message);
  return (
    <div className="visually-hidden" aria-live="polite" data-testid="announcer">
      {current && <span key={current.key}>{current.text}</span>}
    </div>
  );
}
