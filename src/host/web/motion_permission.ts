import { answerMethods } from '../../platform/channels/channel_contract';
import type { CallHandler } from '../../platform/channels/messenger';
import type { PermissionMethods } from '../../platform/channels/platform_contracts';
import type { StandardValue } from '../../platform/channels/standard_value';
import { isStandardMap } from '../../platform/channels/standard_value';

type Answer = 'granted' | 'permanentlyDenied';
type RequestPermission = () => Promise<'granted' | 'denied'>;

/**
 * The activity permission of the web host is the motion sensors' permission. Browsers that ask
 * (`DeviceMotionEvent.requestPermission`) show their prompt only while the person has not decided
 * and do not ask again once refused; the status comes from the Permissions API where it knows the
 * accelerometer ("prompt" is one that may still be asked for: "denied"), and elsewhere from asking,
 * which — still within the tap that started the workout — prompts only an undecided person.
 * Browsers that do not ask let the page read the sensors: granted.
 */
export function motionPermissionHandler(): CallHandler {
  let answer: Answer | null = null;
  const ask = async (request: RequestPermission): Promise<string> => {
    try {
      answer = (await request.call(DeviceMotionEvent)) === 'granted' ? 'granted' : 'permanentlyDenied';
    } catch {
      // Asked outside a tap: nothing was decided, the next tap may ask.
      return 'denied';
    }
    return answer;
  };
  const answerFor = async (method: 'status' | 'request', args: StandardValue): Promise<string> => {
    const permission = isStandardMap(args) ? args.permission : null;
    if (permission !== 'activity_recognition') return 'denied';
    const request = (globalThis.DeviceMotionEvent as { requestPermission?: RequestPermission } | undefined)
      ?.requestPermission;
    if (!request) return 'granted';
    if (method === 'request') return ask(request);
    if (answer) return answer;
    const state = await accelerometerPermissionState();
    if (state === null) return ask(request);
    return { granted: 'granted', prompt: 'denied', denied: 'permanentlyDenied' }[state];
  };
  return answerMethods<PermissionMethods>(
    {
      status: (args) => answerFor('status', args),
      request: (args) => answerFor('request', args),
      openAppSettings: () => false,
    },
    (method) => `No permission method ${method}`,
  );
}

async function accelerometerPermissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'accelerometer' as PermissionName })).state;
  } catch {
    // A browser whose Permissions API does not know the accelerometer (or has none).
    return null;
  }
}
