import type { AppVersionInfo } from "../resources";

/** This build of the app; compiled in, compared with what the service publishes. */
export const APP_VERSION = { name: "1.3.0", code: 4 } as const;

/** A newer build is offered only with an address to fetch it from. */
export function hasNewerBuild(info: AppVersionInfo | undefined): info is AppVersionInfo {
  return info !== undefined && info.latestCode > APP_VERSION.code && info.apkUrl !== "";
}
