/** The names both sides of the app ↔ host wire agree on. */
export const ChannelNames = {
  /** Product flavour, access certificate, and the host's own calls into the app. */
  hostPlugin: 'hx_plugin',
  packageInfo: 'platform/package_info',
  /** Leaving the screen, ending the process, orientation and status-bar style. */
  system: 'platform/system',
} as const;
