/*
 * Checks the pure calculations behind a relationship: points to level, level to stage, and a
 * stored row plus a moment to the record shown. The clock is passed in as `now`, so results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { affinityRecord } from "../src/companion/affinity.js";
import { levelFor, stageFor } from "../src/companion/levels.js";

describe("relationship levels and stages", () => {
  // 9 and 10 points sit on either side of the step to level 2.
  it.each([
    { points: 0, level: 1, stage: 0 },
    { points: 9, level: 1, stage: 0 },
    { points: 10, level: 2, stage: 0 },
    { points: 60, level: 4, stage: 1 },
    { points: 5000, level: 32, stage: 5 },
  ])("$points points make level $level, stage $stage", ({ points, level, stage }) => {
    expect(levelFor(points)).toBe(level);
    expect(stageFor(levelFor(points))).toBe(stage);
  });

  const now = new Date("2026-03-10T17:00:00Z"); // 01:00 on 11 March in Hong Kong
  const row = {
    points: 35,
    first_met_on: "2026-03-01",
    checkin_streak: 4,
    last_checkin_on: "",
    tz_offset: 480,
  };

  // Yesterday's check-in still shows the streak of 4, because today's can extend it; a gap of two
  // days shows 0.
  it.each([
    { name: "checked in today (user's day)", last: "2026-03-11", streak: 4, canCheckin: false },
    { name: "checked in yesterday", last: "2026-03-10", streak: 4, canCheckin: true },
    { name: "missed a day", last: "2026-03-09", streak: 0, canCheckin: true },
    { name: "never checked in", last: "", streak: 0, canCheckin: true },
  ])("keeps the streak only while it is unbroken: $name", ({ last, streak, canCheckin }) => {
    const record = affinityRecord({ ...row, last_checkin_on: last }, now);
    expect(record).toMatchObject({ checkinStreak: streak, canCheckin });
  });

  it("counts days together in the user's time zone and gives the level's bounds", () => {
    // The user's day is 11 March, ten days after 1 March. 35 points lie between the bounds 30 and
    // 60.
    expect(affinityRecord(row, now)).toMatchObject({
      daysTogether: 10,
      level: 3,
      levelAt: 30,
      nextLevelAt: 60,
    });
    // At 300 minutes behind UTC it is noon on 10 March, so one day fewer has passed.
    expect(affinityRecord({ ...row, tz_offset: -300 }, now).daysTogether).toBe(9);
  });
});
