import type { ChannelCall } from '../../platform/channels/messenger';
import type { StandardValue } from '../../platform/channels/standard_value';
import type { HostSettingsInput } from './host_settings';

export type SimulatedAdKind = 'splash' | 'interstitial' | 'reward';

export interface FinishAdOptions {
  reward?: boolean;
  invalid?: boolean;
}

/** The test hook of dev and test builds: drives the simulated host and reads what it saw. */
export interface SimulatedHostHook {
  /** Every app → host call so far, in order. */
  readonly calls: ChannelCall[];
  set(partial: HostSettingsInput): void;
  steps(n: number): void;
  readonly sensorTotal: number;
  walkingStatus(status: string): void;
  ads(): { uuid: string; type: SimulatedAdKind }[];
  finishAd(uuid?: string, options?: FinishAdOptions): void;
  emitAdEvent(map: unknown): void;
  feeds(): string[];
  renderFeed(uuid: string, height: number): Promise<void>;
  cancelFeed(uuid: string): Promise<void>;
  background(): void;
  foreground(): void;
  callApp(method: string, args?: unknown): Promise<StandardValue>;
  readonly exitCode: number | null;
  readonly left: boolean;
}

declare global {
  interface Window {
    __host?: SimulatedHostHook;
  }
}
