import type { AppVersionInfo } from "../appVersion";

/** A version info reply with a newer build to download; change what a test is about. */
export const anAppVersion = (change: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
  latestCode: 5,
  latestName: "1.4.0",
  apkUrl: "https://example.com/miravane.apk",
  notes: "",
  consentVersion: "v1",
  ...change,
});
