import type { Messenger } from '../platform/channels/messenger';

/**
 * The native side behind the channels. Each variant (simulated, web, later native) exports an
 * `installHost` of this shape; the build picks one, and the app reaches it only through channels.
 */
export type InstallHost = (messenger: Messenger) => void;
