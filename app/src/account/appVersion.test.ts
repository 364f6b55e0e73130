/*
 * Pins when an update is offered against the compiled-in build code 4: codes 3 and 4 are refused
 * because the comparison is strict, and a higher code still needs a non-empty download address.
 */
import { describe, expect, it } from "vitest";
import { anAppVersion as info } from "../resources/testing/appVersion";
import { hasNewerBuild } from "./appVersion";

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
