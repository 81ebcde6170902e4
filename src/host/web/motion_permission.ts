import type { StandardValue } from '../../platform/channels/standard_value';
import { isStandardMap } from '../../platform/channels/standard_value';

type RequestPermission = () => Promise<'granted' | 'denied'>;

/**
 * The activity permission of the web host is the motion sensors' permission. Browsers that ask
 * (`DeviceMotionEvent.requestPermission`) answer only when asked, from a tap, and do not ask again
 * once refused; until asked, the permission is one that may still be asked for ("denied").
 * Elsewhere the page may read the sensors: granted.
 */
export function motionPermissionHandler(): (method: string, args: StandardValue) => Promise<StandardValue> {
  let answer: 'granted' | 'permanentlyDenied' | null = null;
  return async (method, args) => {
    if (method === 'openAppSettings') return false;
    const permission = isStandardMap(args) ? args.permission : null;
    if (permission !== 'activity_recognition') return 'denied';
    const request = (globalThis.DeviceMotionEvent as { requestPermission?: RequestPermission } | undefined)
      ?.requestPermission;
    if (!request) return 'granted';
    if (method !== 'request') return answer ?? 'denied';
    try {
      answer = (await request.call(DeviceMotionEvent)) === 'granted' ? 'granted' : 'permanentlyDenied';
    } catch {
      // Asked outside a tap: nothing was decided, the next tap may ask.
      return 'denied';
    }
    return answer;
  };
}
