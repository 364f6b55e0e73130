/*
 * Checks which conversation is picked as waiting, when it counts as away, and which line the hero
 * quotes. The clock is passed in as a fixed NOW, so the results don't depend on the day the tests
 * run.
 */
import { describe, expect, it } from "vitest";
import { aMoment, aSession } from "./testing/fixtures";
import { heroQuote, isAway, waitingCompanion } from "./waiting";

/**
 * One hour in milliseconds.
 */
const HOUR = 3_600_000;
/**
 * Noon UTC, so the next change of the daily line is twelve hours off.
 */
const NOW = Date.parse("2024-06-10T12:00:00Z");

describe("the waiting companion", () => {
  it.each([
    {
      name: "the first companion with talk, past an earlier role-play one",
      sessions: [
        aSession({ id: "r", category: "roleplay" }),
        aSession({ id: "quiet", lastMessage: "" }),
        aSession({ id: "c" }),
        aSession({ id: "c2" }),
      ],
      expected: "c",
    },
    {
      name: "with no companion, the first with talk of any kind",
      sessions: [aSession({ id: "silent", lastMessage: "" }), aSession({ id: "r", category: "roleplay" })],
      expected: "r",
    },
    { name: "none when nothing was said", sessions: [aSession({ lastMessage: "" })], expected: null },
    { name: "none without conversations", sessions: [], expected: null },
  ])("$name", ({ sessions, expected }) => {
    // Turns a missing companion into null, so the empty cases compare with null and not undefined.
    expect(waitingCompanion(sessions)?.id ?? null).toBe(expected);
  });

  it.each([
    { name: "71 hours: not away", hoursAgo: 71, expected: false },
    { name: "72 hours: away", hoursAgo: 72, expected: true },
    { name: "a week: away", hoursAgo: 24 * 7, expected: true },
  ])("$name", ({ hoursAgo, expected }) => {
    // The limit is inclusive: 72 / 24 = 3 days counts as away, while 71 / 24 is about 2.96 and
    // does not.
    expect(isAway(aSession({ updatedAt: new Date(NOW - hoursAgo * HOUR).toISOString() }), NOW)).toBe(
      expected,
    );
  });

  it.each([
    { name: "no time", updatedAt: "" },
    { name: "an unreadable time", updatedAt: "last week" },
  ])("$name is not away", ({ updatedAt }) => {
    // An empty time returns early; an unreadable one parses to NaN, and NaN >= 3 is false.
    expect(isAway({ updatedAt }, NOW)).toBe(false);
  });
});

describe("the hero's quote", () => {
  const lines = ["line 0", "line 1", "line 2"];
  const day = Math.floor(NOW / 86_400_000) % 3;

  it.each([
    {
      name: "the companion's own first moment, past another character's",
      moments: [aMoment({ characterId: "c9", text: "not hers" }), aMoment({ characterId: 1, text: "hers" })],
      expected: "hers",
    },
    {
      name: "the daily line without a moment of hers",
      moments: [aMoment({ characterId: "c9" })],
      expected: `line ${day}`,
    },
    {
      name: "the daily line when her moment is empty",
      moments: [aMoment({ characterId: "1", text: "" })],
      expected: `line ${day}`,
    },
  ])("$name", ({ moments, expected }) => {
    // The companion's id is the string "1" while one moment carries the number 1; they match
    // because both sides are compared as strings.
    expect(heroQuote({ characterId: "1" }, moments, lines, NOW)).toBe(expected);
  });

  it("changes the daily line at 00:00 UTC, not before", () => {
    const midnight = Date.parse("2024-06-11T00:00:00Z");
    expect(heroQuote({ characterId: "1" }, [], lines, midnight - 1)).toBe(`line ${day}`);
    // Day 19885 gives 19885 % 3 = 1; the outer % 3 wraps back to the first line should day be 2.
    expect(heroQuote({ characterId: "1" }, [], lines, midnight)).toBe(`line ${(day + 1) % 3}`);
  });

  it("is none without moments or daily lines", () => {
    expect(heroQuote({ characterId: "1" }, [], [], NOW)).toBeNull();
  });
});
