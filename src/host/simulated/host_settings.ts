/** What the simulated host answers and how it behaves; the URL query sets it at start. */
export interface HostSettings {
  initAd: string;
  onlySplashAd: boolean;
  isBlack: boolean;
  isAscribeUser: boolean;
  variableChannel: string;
  businessId: string;
  realChannel: string;
  flavor: string;
  background: boolean;
  permission: 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';
  permissionAnswer: 'granted' | 'denied' | 'permanentlyDenied';
  ads: 'manual' | 'auto' | 'never';
  feed: 'render' | 'cancel' | 'none';
  feedHeight: number;
  sensor: 'sim' | 'fail';
}

/** The settings as the host panel and `window.__host.set` take them: booleans also as 0 / 1. */
export type HostSettingsInput = { [K in keyof HostSettings]?: HostSettings[K] | string | number };

/**
 * Besides being the fallback values, its keys are the query parameter names `settingsFromQuery`
 * looks for.
 */
export const DEFAULT_SETTINGS: Readonly<HostSettings> = {
  initAd: 'showYinSi',
  onlySplashAd: false,
  isBlack: false,
  isAscribeUser: false,
  variableChannel: '001',
  businessId: '',
  realChannel: 'web',
  flavor: 'zephyr',
  background: true,
  permission: 'denied',
  permissionAnswer: 'granted',
  ads: 'manual',
  feed: 'render',
  feedHeight: 100,
  sensor: 'sim',
};

/**
 * `satisfies` checks that the keys are settings, not that the words match the unions in
 * `HostSettings`, so the two must be kept in step by hand.
 */
export const SETTING_CHOICES = {
  permission: ['granted', 'denied', 'permanentlyDenied', 'restricted'],
  permissionAnswer: ['granted', 'denied', 'permanentlyDenied'],
  ads: ['manual', 'auto', 'never'],
  feed: ['render', 'cancel', 'none'],
  sensor: ['sim', 'fail'],
} as const satisfies Partial<Record<keyof HostSettings, readonly string[]>>;

/**
 * A new setting must also join this list, `TEXTS` or `SETTING_CHOICES`, or `mergeSettings` keeps
 * its base value whatever the input says; `feedHeight` alone is handled separately.
 */
const FLAGS = ['onlySplashAd', 'isBlack', 'isAscribeUser', 'background'] as const;
const TEXTS = ['initAd', 'variableChannel', 'businessId', 'realChannel', 'flavor'] as const;

/** Applies what is valid in `input` over `base`; anything unknown or malformed keeps its value. */
export function mergeSettings(base: Readonly<HostSettings>, input: HostSettingsInput): HostSettings {
  // Works on a copy, since `base` may be the shared `DEFAULT_SETTINGS`.
  const next: HostSettings = { ...base };
  for (const key of FLAGS) {
    const value = input[key];
    // Only these spellings count: "?isBlack=1" turns the flag on, while "?isBlack=true" matches
    // neither branch and keeps the base value.
    if (value === true || value === 1 || value === '1') next[key] = true;
    else if (value === false || value === 0 || value === '0') next[key] = false;
  }
  for (const key of TEXTS) {
    const value = input[key];
    // A number is not converted: `variableChannel: 1` leaves '001' in place.
    if (typeof value === 'string') next[key] = value;
  }
  for (const key of Object.keys(SETTING_CHOICES) as (keyof typeof SETTING_CHOICES)[]) {
    const value = input[key];
    const choices: readonly string[] = SETTING_CHOICES[key];
    // `Object.assign` because TypeScript cannot pair a key from the loop with its own union in a
    // direct assignment.
    if (typeof value === 'string' && choices.includes(value)) Object.assign(next, { [key]: value });
  }
  const height = Number(input.feedHeight);
  // `Number('')` is 0, so a blank value is excluded by name; '250' gives 250, and 'abc' gives NaN
  // and is dropped.
  if (input.feedHeight !== undefined && input.feedHeight !== '' && Number.isFinite(height)) {
    next.feedHeight = height;
  }
  return next;
}

/** The settings of a URL query such as "?ads=auto&onlySplashAd=1", over `base` for the rest. */
export function settingsFromQuery(
  query: string,
  base: Readonly<HostSettings> = DEFAULT_SETTINGS,
): HostSettings {
  const params = new URLSearchParams(query);
  const input: Record<string, string> = {};
  // Parameters with other names are never read, and `get` takes the first of a repeated one.
  for (const key of Object.keys(DEFAULT_SETTINGS)) {
    const value = params.get(key);
    if (value !== null) input[key] = value;
  }
  return mergeSettings(base, input);
}
