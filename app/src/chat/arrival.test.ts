/*
 * Checks how untyped route state is read on arrival, and how far a photo is scaled down. The state
 * rows pass wrong types on purpose: a bad comment voids the whole arrival, while a bad moment id
 * costs only the id.
 */
import { describe, expect, it } from "vitest";
import { arrivalComment, arrivalReopens } from "./arrival";
import { fitScale } from "./photo/preparePhoto";

describe("arrival state", () => {
  it.each([
    {
      name: "a comment with its moment",
      state: { comment: "Nice!", momentId: 4 },
      want: { comment: "Nice!", momentId: 4 },
    },
    { name: "a comment alone", state: { comment: "Nice!" }, want: { comment: "Nice!" } },
    { name: "a blank comment", state: { comment: "  ", momentId: 4 }, want: null },
    {
      name: "a moment of the wrong type is left out",
      state: { comment: "Hi", momentId: {} },
      want: { comment: "Hi" },
    },
    { name: "no state", state: null, want: null },
    { name: "a text as state", state: "comment", want: null },
  ])("$name", ({ state, want }) => {
    expect(arrivalComment(state)).toEqual(want);
  });

  // The text `"true"` is truthy but must not reopen, as the flag is compared with `=== true`.
  it.each([
    { state: { autoReopen: true }, want: true },
    { state: { autoReopen: "true" }, want: false },
    { state: undefined, want: false },
  ])("autoReopen in $state reopens: $want", ({ state, want }) => {
    expect(arrivalReopens(state)).toBe(want);
  });
});

// The wanted scales bring the longer side to 1600, whichever it is: 4000 × 0.4 and 4800 × 1/3.
describe("fitScale", () => {
  it.each([
    { name: "a large landscape photo", w: 4000, h: 3000, want: 0.4 },
    { name: "a large portrait photo", w: 3000, h: 4800, want: 1 / 3 },
    { name: "a small photo is never enlarged", w: 800, h: 600, want: 1 },
  ])("$name", ({ w, h, want }) => {
    // 1/3 has no exact binary form, so the comparison is approximate.
    expect(fitScale(w, h)).toBeCloseTo(want);
  });
});
