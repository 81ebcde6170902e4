import type { AgreementSheetProps } from './agreement_sheet_view';

// Needed only until consent is given: the sheet's code stays out of the start-up bundle.
const load = () => import('./agreement_sheet_view');

// Once the sheet is asked for, laying its texts out ahead would only hold its first frame up.
const warmUp = new AbortController();

/**
 * Starts loading the sheet's code, for a start on which no consent is stored yet, and lays its
 * texts out ahead once it is in.
 */
export function preloadAgreementSheet(): void {
  load()
    .then((module) => module.warmUpAgreementSheet(warmUp.signal))
    .catch(() => {});
}

/** Opens the consent sheet once its code has arrived. */
export function showAgreementSheet(props: AgreementSheetProps): Promise<unknown> {
  warmUp.abort();
  return load().then((module) => module.showAgreementSheet(props));
}
