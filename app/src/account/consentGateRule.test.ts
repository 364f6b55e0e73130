/*
 * Checks the gate rule as a plain function, without rendering, by changing one input at a time
 * from a state that shows the gate.
 */
import { describe, expect, it } from "vitest";
import { type ConsentGateInput, shouldShowConsentGate } from "./consentGateRule";

/**
 * Shows the gate as it stands: signed in, 2026-01 accepted against 2026-07 published, and not on a
 * legal page. Each false result below therefore comes from its single change.
 */
const base: ConsentGateInput = {
  signedIn: true,
  userConsentVersion: "2026-01",
  currentConsentVersion: "2026-07",
  pathname: "/",
};

describe("shouldShowConsentGate", () => {
  it.each([
    { name: "an older accepted version shows the gate", change: {}, want: true },
    { name: "on a screen other than home too", change: { pathname: "/chat/5" }, want: true },
    {
      name: "a user record without a version shows it",
      change: { userConsentVersion: undefined },
      want: true,
    },
    { name: "a user record with a null version shows it", change: { userConsentVersion: null }, want: true },
    { name: "nobody signed in hides it", change: { signedIn: false }, want: false },
    { name: "version info not arrived hides it", change: { currentConsentVersion: undefined }, want: false },
    { name: "an empty published version hides it", change: { currentConsentVersion: "" }, want: false },
    { name: "the accepted version is current", change: { userConsentVersion: "2026-07" }, want: false },
    { name: "reading the terms", change: { pathname: "/terms" }, want: false },
    { name: "reading the privacy policy", change: { pathname: "/privacy" }, want: false },
    { name: "a path that only starts like a legal one", change: { pathname: "/terms-old" }, want: true },
  ])("$name", ({ change, want }) => {
    // The change is spread last, so an explicit undefined replaces the base value instead of
    // falling back to it; the missing-version cases depend on that.
    expect(shouldShowConsentGate({ ...base, ...change })).toBe(want);
  });
});
