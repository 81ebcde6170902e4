import { type RefObject, useLayoutEffect } from 'react';

let nextTitleId = 1;

/**
 * Names a dialog or sheet after its title: the first heading drawn inside it, or what the dialog
 * marks as its title with `data-entry-title`. The title may arrive after the first frame (content
 * loaded on demand), so the box is watched until it has one.
 */
export function useNamedByTitle(box: RefObject<HTMLElement | null>, enabled: boolean): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!enabled || !element) return;
    const name = (): boolean => {
      const heading = element.querySelector<HTMLElement>('h1, h2, h3, [role="heading"], [data-entry-title]');
      if (!heading) return false;
      if (!heading.id) heading.id = `entry-title-${nextTitleId++}`;
      element.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    if (name()) return;
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [box, enabled]);
}

/** Where the focus goes back to when the entry that just closed is replaced in the same step. */
let handedOver: HTMLElement | null = null;

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Moves the keyboard focus into a newly opened entry, and back to where it was when the entry
 * closes, so that a keyboard or screen-reader user never stays behind on an inert page. An entry
 * that replaces another (the countdown by the workout) inherits where the focus goes back to.
 */
export function useFocusOnOpen(box: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const previous = focusedElement() ?? handedOver;
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => {
      // Only when the focus goes down with the closing entry; one the user moved elsewhere stays.
      if (!element.contains(document.activeElement)) return;
      handedOver = previous;
      // After the commit: the entry is gone and the one below is no longer inert.
      queueMicrotask(() => {
        handedOver = null;
        if (!focusedElement() && previous?.isConnected) previous.focus({ preventScroll: true });
      });
    };
  }, [box]);
}

/**
 * Puts the focus where opening the top entry puts it (its dialog's box, or its page), when it has
 * none: the entry could take none as it opened (unseen under a kept frame, say).
 */
export function focusTopEntryIfNone(): void {
  if (focusedElement()) return;
  const top = document.querySelector<HTMLElement>('#root .nav-stack > :last-child');
  (top?.querySelector<HTMLElement>(':scope > [role="dialog"]') ?? top)?.focus({ preventScroll: true });
}
