import { describe, expect, it } from "vitest";
import type { AppVersionInfo } from "../resources";
import { hasNewerBuild } from "./appVersion";

const info = (change: Partial<AppVersionInfo>): AppVersionInfo => ({
  latestCode: 5,
  latestName: "1.4.0",
  apkUrl: "https://example.com/miravane.apk",
  notes: "",
  consentVersion: "v1",
  ...change,
});

describe("hasNewerBuild", () => {
  it.each([
    { name: "a higher build with a download", value: info({}), want: true },
    { name: "a higher build without a download", value: info({ apkUrl: "" }), want: false },
    { name: "the same build", value: info({ latestCode: 4 }), want: false },
    { name: "an older build", value: info({ latestCode: 3 }), want: false },
    { name: "no info yet", value: undefined, want: false },
  ])("$name", ({ value, want }) => {
    expect(hasNewerBuild(value)).toBe(want);
  });
});
