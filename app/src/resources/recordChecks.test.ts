/*
 * Runs the persona, scene and world list parsers through the same cases, since all three are
 * expected to treat incomplete records alike. They are called directly on made-up replies, without
 * a request.
 */
import { describe, expect, it } from "vitest";
import { parsePersonaList } from "./personas";
import { parseSceneList } from "./scenes";
import { parseWorldList } from "./worlds";

describe("the lists the character page picks from", () => {
  // An empty text and null are no more an id than a missing one, while the number 3 is kept as a
  // number. A member of the wrong type, such as the scenario 4, reads as an empty text.
  it.each([
    {
      name: "personas",
      parse: parsePersonaList,
      reply: { items: [{ id: 3, name: "Kai" }, { name: "no id" }, { id: "", name: "empty id" }, "p"] },
      read: [{ id: 3, name: "Kai", description: "" }],
    },
    {
      name: "scenes",
      parse: parseSceneList,
      reply: { items: [{ id: "rain", emoji: "🌧", title: "Rain", scenario: 4 }, { title: "no id" }] },
      read: [{ id: "rain", emoji: "🌧", title: "Rain", scenario: "" }],
    },
    {
      name: "worlds",
      parse: parseWorldList,
      reply: { items: [{ id: "w1", name: "Isle", scenario: "Dusk" }, { id: null }] },
      read: [{ id: "w1", name: "Isle", description: "", scenario: "Dusk", lorebook: null }],
    },
  ])("$name: items without an id are left out, absent texts are empty", ({ parse, reply, read }) => {
    expect(parse(reply).items).toEqual(read);
  });

  it.each([
    { name: "personas", parse: parsePersonaList },
    { name: "scenes", parse: parseSceneList },
    { name: "worlds", parse: parseWorldList },
  ])("$name: a reply without a list is an empty one", ({ parse }) => {
    // A text can be looped over letter by letter, so "x" checks that items has to be a real list.
    expect(parse({ items: "x" }).items).toEqual([]);
    expect(parse(undefined).items).toEqual([]);
  });

  // The key 3 is dropped because it is not a text, but the null entry keeps its place as an empty
  // one, so two entries stay two.
  it("a world's lorebook entries are completed; entries that are not records count as empty ones", () => {
    const [world] = parseWorldList({
      items: [
        { id: "w1", name: "Isle", lorebook: { entries: [{ keys: ["tide", 3], content: "Low" }, null] } },
      ],
    }).items;
    expect(world?.lorebook).toEqual({
      entries: [
        { keys: ["tide"], content: "Low" },
        { keys: [], content: "" },
      ],
    });
  });
});
