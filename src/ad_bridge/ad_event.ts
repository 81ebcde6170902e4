import type { AdEventMessage } from '../platform/channels/ad_bridge_contract';
import { isStandardMap, type StandardValue } from '../platform/channels/standard_value';
import { LogUtil } from './log_util';

/** One ad event as the native side sends it on the ad event channel. */
export class AdEvent implements AdEventMessage {
  constructor(
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: { [key: string]: StandardValue },
  ) {}

  /** Null when the map lacks a text adType or action, or a map argument. */
  static fromMap(map: { [key: string]: StandardValue }): AdEvent | null {
    const { adUUID, adType, action, argument } = map;
    if (typeof adType !== 'string' || typeof action !== 'string' || !isStandardMap(argument)) return null;
    // A missing id still lets the event through: the screens simply match no request with it.
    const uuid = typeof adUUID === 'string' ? adUUID : adUUID == null ? '' : null;
    if (uuid === null) return null;
    return new AdEvent(uuid, adType, action, argument);
  }
}

/** Decodes one event map and hands it on; what cannot be decoded is dropped with a log line. */
export function handleAdEvent(map: unknown, listener: (event: AdEvent) => void): void {
  if (map === null || map === undefined) return;
  const event = isStandardMap(map) ? AdEvent.fromMap(map) : null;
  if (!event) {
    LogUtil.d(`----gromore---- undecodable ad event dropped: ${safeJson(map)}`);
    return;
  }
  listener(event);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
