/*
 * Pins the edge cases of the chat's pure rules: splitting text into paragraphs, affinity progress
 * and stage names, the key that sends, and the scrolling decisions. Each rule gets plain values,
 * times included, so nothing is rendered and no timer runs. Most cases sit in tables whose extra
 * fields name the test or hold the wanted result.
 */
import { describe, expect, it } from "vitest";
import { affinityPercent, stageName } from "./affinity";
import { isSendKey } from "./composerKeys";
import { splitParagraphs } from "./paragraphs";
import { afterContentChange, afterUserScroll, anchorScrollTop, jumpLabelKey } from "./scrolling";

describe("splitParagraphs", () => {
  it.each([
    {
      name: "four line feeds, then two around a line of spaces",
      text: "A\n\n\n\nB\n\n   \n\nC",
      want: ["A", "B", "C"],
    },
    { name: "a single line feed stays inside", text: "A\nB\n\nC", want: ["A\nB", "C"] },
    { name: "white space only", text: " \n\n \n\n", want: [] },
  ])("$name", ({ text, want }) => {
    expect(splitParagraphs(text)).toEqual(want);
  });
});

// The percentage is the share of the way from `levelAt` to `nextLevelAt`, held between 0 and 100:
// 150 between 100 and 200 gives 50, and 1 of 8 is 12.5, which rounds to 13. The zero-width rows
// cover a level whose two bounds are equal, where a plain division would have 0 below the line.
describe("affinityPercent", () => {
  it.each([
    { name: "half way", points: 150, levelAt: 100, nextLevelAt: 200, want: 50 },
    { name: "below the level", points: 90, levelAt: 100, nextLevelAt: 200, want: 0 },
    { name: "past the next level", points: 250, levelAt: 100, nextLevelAt: 200, want: 100 },
    { name: "zero-width level at its start", points: 100, levelAt: 100, nextLevelAt: 100, want: 0 },
    { name: "zero-width level one point in", points: 101, levelAt: 100, nextLevelAt: 100, want: 100 },
    { name: "halves round up", points: 1, levelAt: 0, nextLevelAt: 8, want: 13 },
  ])("$name → $want%", ({ want, ...affinity }) => {
    expect(affinityPercent(affinity)).toBe(want);
  });

  // A missing stage and a number without a name, such as 9, both fall back to the first name
  // instead of yielding undefined.
  it.each([
    { stage: undefined, want: "acquaintance" },
    { stage: 5, want: "kindred" },
    { stage: 9, want: "acquaintance" },
  ])("stage $stage is $want", ({ stage, want }) => {
    expect(stageName(stage)).toBe(want);
  });
});

// Enter must not send while an input method is composing, since it then confirms the candidate
// text. Key code 229 marks the same situation even when `isComposing` is false.
describe("isSendKey", () => {
  it.each([
    { name: "Enter", key: "Enter", shiftKey: false, isComposing: false, want: true },
    { name: "Shift+Enter", key: "Enter", shiftKey: true, isComposing: false, want: false },
    { name: "Enter while composing", key: "Enter", shiftKey: false, isComposing: true, want: false },
    {
      name: "legacy composing code",
      key: "Enter",
      shiftKey: false,
      isComposing: false,
      keyCode: 229,
      want: false,
    },
    { name: "another key", key: "a", shiftKey: false, isComposing: false, want: false },
  ])("$name sends: $want", ({ want, ...event }) => {
    expect(isSendKey(event)).toBe(want);
  });
});

describe("scrolling rules", () => {
  // Builds metrics that lie the given distance from the bottom: for 120, scrollTop is 480 and 1000
  // - 480 - 400 gives 120 again.
  const at = (distance: number) => ({
    scrollTop: 1000 - 400 - distance,
    scrollHeight: 1000,
    clientHeight: 400,
  });

  it("follows to the bottom with a 200 ms guard while sticking", () => {
    expect(afterContentChange(true, at(500), 1000)).toEqual({ kind: "scrollToBottom", guardUntil: 1200 });
  });

  // At exactly 120 the two rules differ: a content change leaves the button hidden, because it
  // needs more than 120, while a user scroll shows it, because following needs less than 120.
  it.each([
    { distance: 120, show: false },
    { distance: 121, show: true },
  ])(
    "after a change, not following, $distance px from the bottom shows the jump button: $show",
    ({ distance, show }) => {
      expect(afterContentChange(false, at(distance), 0)).toEqual({ kind: "showJump", show });
    },
  );

  it.each([
    { distance: 119, want: { stick: true, showJump: false } },
    { distance: 120, want: { stick: false, showJump: true } },
  ])("a user scroll to $distance px from the bottom", ({ distance, want }) => {
    // The guard ended at 999 and the time is 1000, so the event counts as the user's.
    expect(afterUserScroll(at(distance), 1000, 999)).toEqual(want);
  });

  it("ignores scroll events while the guard lies ahead", () => {
    expect(afterUserScroll(at(0), 1000, 1001)).toBeNull();
  });

  // The sum is 50 + 400 - 100 - 8 = 342.
  it("anchors a message 8 px below the top of the view", () => {
    // element 300 px below the view's top, view already scrolled 50
    expect(anchorScrollTop(400, 100, 50)).toBe(342);
  });

  it.each([
    { busy: true, want: "chat.replying" },
    { busy: false, want: "chat.jumpLatest" },
  ])("jump button while busy=$busy reads $want", ({ busy, want }) => {
    expect(jumpLabelKey(busy)).toBe(want);
  });
});
