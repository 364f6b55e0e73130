/*
 * Checks how memories are filtered, sorted and split into groups, and which name a checkpoint
 * gets. The cases use plain objects built by `m` and compare id lists, so a failure shows the
 * wrong order directly.
 */
import { describe, expect, it } from "vitest";
import type { Memory } from "../../resources";
import { checkpointName, groupMemories } from "./memoryOrder";

/**
 * The id doubles as the content, and `extra` is spread last so that it can override any default,
 * such as `pinned`.
 */
const m = (id: string, importance: number, extra: Partial<Memory> = {}): Memory => ({
  id,
  content: id,
  kind: "fact",
  importance,
  pinned: false,
  auto: false,
  ...extra,
});

const ids = (list: readonly Memory[]) => list.map((x) => x.id);

describe("the memory list's order", () => {
  // Deliberately not in order of importance, so the two sorts give different results. The pinned
  // entry has a lower importance than two of the others, which shows that pinning, not the number,
  // puts it in `core`.
  const list = [m("three", 3), m("none", 0), m("five", 5), m("pinnedLow", 1, { pinned: true })];

  it.each([
    {
      name: "by importance, high first, a missing one last",
      sort: "importance",
      other: ["five", "three", "none"],
    },
    { name: "recent keeps the service's order", sort: "recent", other: ["three", "none", "five"] },
  ] as const)("$name; a pinned memory of low importance stands above all", ({ sort, other }) => {
    const groups = groupMemories(list, "all", sort);
    expect(ids(groups.core)).toEqual(["pinnedLow"]);
    expect(ids(groups.other)).toEqual(other);
  });

  it("equal importance keeps the service's order", () => {
    expect(ids(groupMemories([m("a", 2), m("b", 2), m("c", 2)], "all", "importance").other)).toEqual([
      "a",
      "b",
      "c",
    ]);
  });

  it("a kind filter that matches nothing gives two empty groups", () => {
    expect(groupMemories(list, "emotion", "importance")).toEqual({ core: [], other: [] });
  });
});

describe("a checkpoint's name", () => {
  it.each([
    { name: "its label", label: "The harbour", messageId: "abcdef123456", shown: "The harbour" },
    {
      name: "the start of its message id without a label",
      label: "",
      messageId: "abcdef123456",
      shown: "abcdef12",
    },
    { name: "a numeric message id", label: "", messageId: 1234567890, shown: "12345678" },
  ])("is $name", ({ label, messageId, shown }) => {
    // The number 1234567890 is turned into text before it is cut, which gives "12345678".
    expect(checkpointName(label, messageId)).toBe(shown);
  });
});
