import { PreferenceKeys } from '../../../common/preference_keys';
import { Preferences } from '../../../platform/services/preferences';
import { preloadAgreementSheet } from './agreement_sheet_loader';

// Imported by the app's entry just after the store's early start: on a start with no consent
// stored, the consent sheet's modules load while the rest of the app's JavaScript runs, not once
// the splash is built.
if (Preferences.peekBool(PreferenceKeys.privacyAccept) !== true) preloadAgreementSheet();
