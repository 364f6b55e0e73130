/*
 * Pins how the reply about the app's version is checked, calling parseAppVersionInfo on plain
 * values with no server. A faulty member falls back to its empty value, while a body of the wrong
 * shape throws.
 */
import { describe, expect, it } from "vitest";
import { InvalidVersionInfo, parseAppVersionInfo } from "./appVersion";
import { anAppVersion as info } from "./testing/appVersion";

describe("parseAppVersionInfo", () => {
  it("keeps a well-formed reply as it is", () => {
    const reply = info({ notes: "Fixes\nand more" });
    expect(parseAppVersionInfo(reply)).toEqual(reply);
  });

  // The text "9" is not converted: it fails the integer check and gives 0. apkUrl is not sent at
  // all and ends up the same as a mistyped member.
  it("treats members of the wrong type as absent, keeping the rest", () => {
    expect(
      parseAppVersionInfo({ latestCode: "9", latestName: 2, notes: null, consentVersion: "v2" }),
    ).toEqual({
      latestCode: 0,
      latestName: "",
      apkUrl: "",
      notes: "",
      consentVersion: "v2",
    });
  });

  // The address is opened outside the app; a script or file address must never get there.
  it.each(["javascript:alert(1)", "file:///sdcard/x.apk", "not an address"])(
    "drops the download address %s",
    (apkUrl) => {
      // The first two parse as addresses but have another protocol; the third makes the URL
      // constructor throw, which is caught.
      expect(parseAppVersionInfo(info({ apkUrl })).apkUrl).toBe("");
    },
  );

  // typeof gives "object" for null and for an array too, so each needs its own test in the parser.
  it.each([null, "v1", [info({})]])("refuses a reply that is not an object: %j", (body) => {
    expect(() => parseAppVersionInfo(body)).toThrow(InvalidVersionInfo);
  });
});
