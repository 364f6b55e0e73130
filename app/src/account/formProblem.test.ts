/*
 * Checks which message key a form gets, and that missing fields win over a malformed email.
 */
import { describe, expect, it } from "vitest";
import { formProblem } from "./formProblem";

describe("what keeps a form from being sent", () => {
  // Email and invitation code are trimmed before the emptiness check, so spaces count as missing;
  // the password is tested as typed. An omitted invitation code is skipped, which lets the sign-in
  // cases pass without one.
  it.each([
    { name: "a filled sign-in form", fields: { email: "mei@example.com", password: "pw" }, want: null },
    { name: "an empty email", fields: { email: " ", password: "pw" }, want: "auth.fieldsMissing" },
    {
      name: "an empty password",
      fields: { email: "mei@example.com", password: "" },
      want: "auth.fieldsMissing",
    },
    {
      name: "an empty form, which is missing rather than malformed",
      fields: { email: "", password: "" },
      want: "auth.fieldsMissing",
    },
    {
      name: "an email without a dotted domain",
      fields: { email: "mei@example", password: "pw" },
      want: "auth.emailInvalid",
    },
    {
      name: "an invitation code of spaces",
      fields: { email: "mei@example.com", password: "pw", inviteCode: "  " },
      want: "auth.fieldsMissing",
    },
    {
      name: "a filled registration form",
      fields: { email: "mei@example.com", password: "pw", inviteCode: "invite-1" },
      want: null,
    },
  ])("$name", ({ fields, want }) => {
    expect(formProblem(fields)).toBe(want);
  });
});
