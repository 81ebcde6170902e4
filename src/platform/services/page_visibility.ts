/** The browser's page visibility: a hidden tab, or a phone whose screen is off, is not visible. */
export const PageVisibility = {
  get visible(): boolean {
    return typeof document === 'undefined' || document.visibilityState === 'visible';
  },

  /** Calls `listener` each time the page is shown again; returns the way to stop. */
  onShown(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
