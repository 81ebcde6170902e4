import { type Color, kAppColor } from './color';

/** Theme purple; the default fill of the solid button. */
export const kAppThemeColor: Color = kAppColor('#FF762FF5');
/** Start of the app's cyan-to-green gradient. */
export const kAppLeftColor: Color = kAppColor('#0EC9E7');
/** End of the app's cyan-to-green gradient. */
export const kAppRightColor: Color = kAppColor('#4AE0C2');
/** Main text colour. */
export const kAppTextColor: Color = kAppColor('#FF000000');
/** Secondary text colour. */
export const kAppSubTextColor: Color = kAppColor('#666666');
/** Tertiary text colour. */
export const kAppSub2TextColor: Color = kAppColor('#999999');
/** Page background. */
export const kAppBcgColor: Color = 0xfff8f8f8;

/** Start of the purple button gradient (left to right). */
export const kAppButtonStartColor: Color = kAppColor('#FF864AF1');
/** End of the purple button gradient. */
export const kAppButtonEndColor: Color = kAppColor('#FF6E23F8');
