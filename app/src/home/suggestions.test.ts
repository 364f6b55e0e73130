/*
 * Checks the two list rules behind Home without rendering anything: how picks are ordered into
 * suggestions, and which conversations make the continue strip. Both compare character ids as
 * text, so 7 and "7" are one character.
 */
import { describe, expect, it } from "vitest";
import { continueStrip } from "./continueStrip";
import { suggestions } from "./suggestions";
import { aCharacter, aSession } from "./testing/fixtures";

const R = (id: string) => aCharacter({ id, category: "roleplay" });
const C = (id: string) => aCharacter({ id, category: "companion" });

describe("suggestions", () => {
  // The second row shows the filling: R1 and R2 take the first two places, C1 is the only other,
  // and R3 fills the fourth place after it.
  it.each([
    {
      name: "two role-play first, then two others",
      picks: [R("R1"), C("C1"), R("R2"), R("R3"), C("C2")],
      waiting: null,
      expected: ["R1", "R2", "C1", "C2"],
    },
    {
      name: "the rest of the role-play fills in for missing others",
      picks: [R("R1"), R("R2"), R("R3"), C("C1")],
      waiting: null,
      expected: ["R1", "R2", "C1", "R3"],
    },
    {
      name: "the waiting companion's character is left out",
      picks: [C("C1"), C("C2"), R("R1"), C("C3")],
      waiting: "C1",
      expected: ["R1", "C2", "C3"],
    },
    // ids are compared in text form
    {
      name: "a numeric waiting id matches a text pick",
      picks: [aCharacter({ id: "7" }), C("C2")],
      waiting: 7,
      expected: ["C2"],
    },
    {
      name: "a character of no stated kind counts as other",
      picks: [aCharacter({ id: "X", category: undefined }), R("R1")],
      waiting: null,
      expected: ["R1", "X"],
    },
    { name: "nothing from nothing", picks: [], waiting: null, expected: [] },
  ])("$name", ({ picks, waiting, expected }) => {
    // Ids may be numbers or text, so they are turned into text before comparing.
    expect(suggestions(picks, waiting).map((c) => String(c.id))).toEqual(expected);
  });
});

describe("the continue strip", () => {
  it("keeps the first conversation of each character, at most twelve", () => {
    // 15 conversations with talk, of 13 characters: c0 and c1 appear twice, later in the list
    const sessions = [
      ...Array.from({ length: 13 }, (_, i) => aSession({ id: `s${i}`, characterId: `c${i}` })),
      aSession({ id: "again0", characterId: "c0" }),
      aSession({ id: "again1", characterId: "c1" }),
    ];
    const strip = continueStrip(sessions);
    expect(strip).toHaveLength(12);
    // The thirteenth character, s12, is cut by the limit, and neither repeat replaces the first
    // conversation of its character.
    expect(strip.map((s) => s.id)).toEqual(Array.from({ length: 12 }, (_, i) => `s${i}`));
  });

  it("skips conversations without talk and compares characters in text form", () => {
    // The quiet conversation is dropped for its empty lastMessage. Then 5 and "5" count as the
    // same character, so "a" stays as the earlier one and "b" goes.
    const strip = continueStrip([
      aSession({ id: "quiet", characterId: "c1", lastMessage: "" }),
      aSession({ id: "a", characterId: 5 }),
      aSession({ id: "b", characterId: "5" }),
    ]);
    expect(strip.map((s) => s.id)).toEqual(["a"]);
  });
});
