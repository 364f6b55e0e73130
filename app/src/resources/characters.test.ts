/*
 * Covers the cache keys and reply parsing for a character's portraits and outfits. The keys are
 * tested by hash, by literal shape and by invalidation, so that ids of either type meet in one
 * entry and characters stay apart. The parsers are fed broken replies and must return usable
 * values instead of throwing.
 */
import { hashKey } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { expressionKey, parseExpressionReply } from "./characters";
import { outfitsKey, parseOutfitsReply } from "./outfits";
import { cacheHolding } from "./testing/cache";

describe("a character's keys", () => {
  it.each([
    {
      name: "two characters, one emotion",
      a: expressionKey("c1", "joy"),
      b: expressionKey("c2", "joy"),
      same: false,
    },
    {
      name: "one character, two emotions",
      a: expressionKey("c1", "joy"),
      b: expressionKey("c1", "sad"),
      same: false,
    },
    // ids are compared in text form
    {
      name: "a numeric and a text id of the same value",
      a: expressionKey(7, "joy"),
      b: expressionKey("7", "joy"),
      same: true,
    },
    { name: "two characters' outfits", a: outfitsKey("c1"), b: outfitsKey("c2"), same: false },
    { name: "outfits under a numeric and a text id", a: outfitsKey(7), b: outfitsKey("7"), same: true },
  ])("$name: same key = $same", ({ a, b, same }) => {
    expect(hashKey(a) === hashKey(b)).toBe(same);
  });

  it("keeps the shapes the chat's tests and journeys rely on", () => {
    // Written out literally, since comparing one key function with itself would not notice a
    // changed shape.
    expect(expressionKey(3, "joy")).toEqual(["expression", "3", "joy"]);
    expect(outfitsKey(3)).toEqual(["outfits", "3"]);
  });

  // Leaving the emotion off the key makes it a prefix for both portraits of character "1"; "12"
  // differs as a whole member and is not reached.
  it("one character's portraits are a family of their own: its prefix reaches no other character", async () => {
    const cache = cacheHolding([
      expressionKey("1", "joy"),
      expressionKey("1", "sad"),
      expressionKey("12", "joy"),
    ]);
    await cache.client.invalidateQueries({ queryKey: ["expression", "1"] });
    expect(cache.invalidated()).toEqual([expressionKey("1", "joy"), expressionKey("1", "sad")]);
  });
});

describe("a character's replies", () => {
  // Only an explicit false counts as newly drawn, so both a missing `cached` and a null reply read
  // as true.
  it.each([
    {
      name: "a drawn portrait",
      reply: { imageUrl: "/m/a.png", cached: false },
      read: { imageUrl: "/m/a.png", cached: false },
    },
    // not charged unless the service says it drew it now
    {
      name: "a reply without `cached`",
      reply: { imageUrl: "/m/a.png" },
      read: { imageUrl: "/m/a.png", cached: true },
    },
    { name: "a reply that is not an object", reply: null, read: { imageUrl: "", cached: true } },
  ])("an expression: $name", ({ reply, read }) => {
    expect(parseExpressionReply(reply)).toEqual(read);
  });

  it("outfits: the equipped picture is a text, the rest is kept as sent", () => {
    // The number 5 is replaced by an empty text, while the items are not looked into: [1] passes
    // through.
    expect(parseOutfitsReply({ equippedImageUrl: 5, items: [1] })).toEqual({
      equippedImageUrl: "",
      items: [1],
    });
    // A reply that is not an object gives no items member at all, so readers must allow for its
    // absence.
    expect(parseOutfitsReply("nope")).toEqual({ equippedImageUrl: "" });
  });
});
