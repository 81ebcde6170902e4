import type { Navigator } from './navigator';

/**
 * Turns the browser's Back button and the Escape key into the system back gesture.
 * A guard history entry absorbs each Back press, so the page never navigates away by itself.
 */
export function installSystemBack(nav: Navigator): () => void {
  const guard = { systemBackGuard: true };
  history.pushState(guard, '');
  const onPopState = () => {
    history.pushState(guard, '');
    nav.systemBack();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat) return;
    event.preventDefault();
    nav.systemBack();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}
