import { PreferenceKeys } from '../../common/preference_keys';
import { keepFrameWhenHidden } from '../../platform/screen/kept_frame/keep_frame_when_hidden';
import { localDay } from '../../platform/screen/kept_frame/kept_frame_record';
import { Preferences } from '../../platform/services/preferences';

/**
 * While the consent sheet is open on the splash, keeps the two for the next start to draw from
 * its first bytes (on the same day, consent still not given). Returns what stops this.
 */
export function keepConsentFrameWhenHidden(): () => void {
  return keepFrameWhenHidden(() =>
    (Preferences.getBool(PreferenceKeys.privacyAccept) ?? false)
      ? null
      : { page: '/splash', day: localDay(new Date()), withDialogs: true },
  );
}
