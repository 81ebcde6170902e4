/** The host plugin channel: the product flavour and the access certificate. */
export type HostPluginMethods = {
  getProductFlavor: { args: undefined; answer: string };
  /** A credential: never logged, shown or stored. */
  getAccessPem: { args: undefined; answer: string };
};

export type PackageInfoMethods = {
  getAll: { args: undefined; answer: { appName: string; version: string } };
};

/** Leaving the screen, ending the process, opening an address in the browser, orientation and status-bar style. */
export type SystemMethods = {
  leave: { args: undefined; answer: null };
  exit: { args: { code: number }; answer: null };
  restart: { args: undefined; answer: null };
  /** Fails with "BAD_URL" for anything but an absolute http(s) address. */
  openUrl: { args: { url: string }; answer: null };
  setPreferredOrientations: { args: { orientations: string[] }; answer: null };
  setOverlayStyle: {
    args: { statusBarColor: string; statusBarBrightness: string; statusBarIconBrightness: string };
    answer: null;
  };
};

/** Runtime permissions; a status is "granted", "denied", "permanentlyDenied", "restricted" or "limited". */
export type PermissionMethods = {
  status: { args: { permission: string }; answer: string };
  /** Shows the system's prompt where the permission may still be asked for. */
  request: { args: { permission: string }; answer: string };
  openAppSettings: { args: undefined; answer: boolean };
};

export type ClipboardMethods = {
  /** Fails when the browser refuses the write. */
  setData: { args: { text: string }; answer: null };
};

/** The step sensor; its totals and walking status come on event channels of their own. */
export type StepSensorMethods = {
  /** Fails when the sensor cannot start. */
  init: { args: undefined; answer: null };
};
