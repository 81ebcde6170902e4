import { answerMethods } from '../platform/channels/channel_contract';
import type { PackageInfoMethods } from '../platform/channels/platform_contracts';

/** The package information channel as both browser hosts answer it: the build's name and version. */
export const answerPackageInfo = answerMethods<PackageInfoMethods>(
  { getAll: () => ({ appName: __APP_NAME__, version: __APP_VERSION__ }) },
  (method) => `No package info method ${method}`,
);
