/*
 * Pins down the numbers behind the two sheets: the week's boxes and rewards, the choice of the
 * day's prompt, the progress in a level and the fallback for stages. All are called directly with
 * plain values, without rendering.
 */
import { describe, expect, it } from "vitest";
import { dayReward, todaysPromptIndex, weekBoxes } from "./checkinDays";
import { levelProgress, stageKey } from "./stages";

describe("the check-in week", () => {
  it.each([
    { name: "a streak of 3 with check-in open", streak: 3, open: true, done: [1, 2, 3], next: 4, offer: 19 },
    {
      name: "a streak of 3 already checked in",
      streak: 3,
      open: false,
      done: [1, 2, 3],
      next: undefined,
      offer: 19,
    },
    {
      name: "a streak of 12",
      streak: 12,
      open: true,
      done: [1, 2, 3, 4, 5, 6, 7],
      next: undefined,
      offer: 25,
    },
    { name: "a fresh start", streak: 0, open: true, done: [], next: 1, offer: 16 },
  ])("$name", ({ streak, open, done, next, offer }) => {
    // A streak beyond the week fills all seven boxes and leaves none as next, though the reward
    // for day 13 is still offered as 25.
    const boxes = weekBoxes(streak, open);
    expect(boxes.filter((b) => b.done).map((b) => b.day)).toEqual(done);
    // With no box marked as next, `find` gives undefined, which is what the closed and the long
    // streak expect.
    expect(boxes.find((b) => b.next)?.day).toBe(next);
    expect(dayReward(streak + 1)).toBe(offer);
  });

  // One second apart, but on either side of UTC midnight: days 20811 and 20812 since the epoch, so
  // indexes 1 and 2 of five prompts.
  it.each([
    { at: "2026-12-24T23:59:59Z", index: Math.floor(Date.parse("2026-12-24T00:00:00Z") / 86_400_000) % 5 },
    { at: "2026-12-25T00:00:00Z", index: Math.floor(Date.parse("2026-12-25T00:00:00Z") / 86_400_000) % 5 },
  ])("today's prompt at $at turns at UTC midnight", ({ at, index }) => {
    expect(todaysPromptIndex(5, new Date(at))).toBe(index);
  });
});

describe("stages and progress", () => {
  it.each([
    { name: "points below the level's start", points: 5, levelAt: 10, nextLevelAt: 30, percent: 0 },
    { name: "points past the next level", points: 40, levelAt: 10, nextLevelAt: 30, percent: 100 },
    { name: "a zero-width level divides by one", points: 10, levelAt: 10, nextLevelAt: 10, percent: 0 },
    { name: "halfway, rounded", points: 19, levelAt: 10, nextLevelAt: 27, percent: 53 },
  ])("$name gives $percent %", ({ points, levelAt, nextLevelAt, percent }) => {
    // The raw values are −25 %, 150 %, 0/1 and 9/17, which covers both limits, the zero divisor
    // and the rounding of 52.9 to 53.
    expect(levelProgress({ points, levelAt, nextLevelAt })).toBe(percent);
  });

  it("no record gives 0 %, and an absent or unknown stage is the first", () => {
    expect(levelProgress(undefined)).toBe(0);
    // 5 is a known stage, while 9 lies outside the list and falls back just as undefined does.
    expect([stageKey(undefined), stageKey(5), stageKey(9)]).toEqual([
      "acquaintance",
      "kindred",
      "acquaintance",
    ]);
  });
});
