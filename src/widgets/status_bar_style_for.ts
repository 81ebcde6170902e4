import type { Color } from '../style/color';
import { isDarkColor } from '../style/color_tone';
import type { StatusBarStyle } from './status_bar_style';

// The title bar's choice from its colour; apart from `useStatusBarStyle`, which the start needs.

/** The given style, else white icons on a dark colour and dark icons otherwise. */
export function statusBarStyleFor(background: Color, overlayStyle?: StatusBarStyle): StatusBarStyle {
  return overlayStyle ?? (isDarkColor(background) ? 'light' : 'dark');
}
