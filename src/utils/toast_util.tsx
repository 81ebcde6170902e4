import { ToastOverlay } from '../platform/overlays/toast_overlay';
import './toast_util.css';

/** How long a toast stays on screen. */
const TOAST_DURATION_MS = 2000;

/** Shows a short text message near the bottom of the screen, for two seconds unless told. */
export function showToast(text: string, durationMs = TOAST_DURATION_MS): void {
  ToastOverlay.show(<div className="toast-box">{text}</div>, durationMs);
}
