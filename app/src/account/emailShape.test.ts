/*
 * Pins the shape check at its edges: outer spaces are trimmed away, while a space inside, a second
 * at sign or an undotted domain fails.
 */
import { describe, expect, it } from "vitest";
import { looksLikeEmail } from "./emailShape";

describe("looksLikeEmail", () => {
  // Each dot in the domain needs a non-empty label on both sides, so example..com fails while
  // mail.example.hk passes.
  it.each([
    { name: "plain address", value: "mei@example.com", want: true },
    { name: "sub-domain and plus tag", value: "mei+chat@mail.example.hk", want: true },
    { name: "surrounding spaces are forgiven", value: "  mei@example.com ", want: true },
    { name: "no local part", value: "@example.com", want: false },
    { name: "no at sign", value: "mei.example.com", want: false },
    { name: "no domain", value: "mei@", want: false },
    { name: "domain without a dot", value: "mei@example", want: false },
    { name: "empty label in the domain", value: "mei@example..com", want: false },
    { name: "two at signs", value: "mei@home@example.com", want: false },
    { name: "space inside", value: "mei chan@example.com", want: false },
    { name: "empty", value: "", want: false },
  ])("$name", ({ value, want }) => {
    expect(looksLikeEmail(value)).toBe(want);
  });
});
