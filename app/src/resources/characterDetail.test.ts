/*
 * Checks the cache keys, the retry rule and the reply parsing behind the character page, without
 * any requests. Keys are compared through the query library's own hash and through real
 * invalidations on a filled cache, because a key that is too broad would refetch unrelated data
 * and one that is too narrow would leave old data standing. The retry and parsing rules are called
 * directly as plain functions.
 */
import { hashKey } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { ApiError } from "../core/api";
import { characterDetailKey, parseCharacterDetail, retryCharacterDetail } from "./characterDetail";
import { outfitsKey } from "./outfits";
import { favoritesPrefix, reactionsKey } from "./reactions";
import { scenesKey } from "./scenes";
import { cacheHolding } from "./testing/cache";

describe("the character page's keys", () => {
  it.each([
    {
      name: "one character in two languages",
      a: characterDetailKey("c1", "en"),
      b: characterDetailKey("c1", "zh"),
      same: false,
    },
    {
      name: "two characters in one language",
      a: characterDetailKey("c1", "en"),
      b: characterDetailKey("c2", "en"),
      same: false,
    },
    {
      name: "a numeric and a text id of the same value",
      a: characterDetailKey(7, "en"),
      b: characterDetailKey("7", "en"),
      same: true,
    },
    { name: "two characters' reactions", a: reactionsKey("c1"), b: reactionsKey("c2"), same: false },
    { name: "reactions under a numeric and a text id", a: reactionsKey(7), b: reactionsKey("7"), same: true },
    { name: "scenes in two languages", a: scenesKey("en"), b: scenesKey("zh"), same: false },
  ])("$name: same key = $same", ({ a, b, same }) => {
    // Equal hashes mean one cache entry, so this is the comparison the cache itself makes; the
    // arrays are never the same object.
    expect(hashKey(a) === hashKey(b)).toBe(same);
  });

  // Invalidation matches a key by its leading members, each compared whole, so "1" does not reach
  // "12" as a text prefix would.
  it("a reaction's invalidations reach no other character, no other kind of key and no scene list", async () => {
    const cache = cacheHolding([
      characterDetailKey("1", "en"),
      characterDetailKey("1", "zh"),
      characterDetailKey("12", "en"),
      reactionsKey("1"),
      reactionsKey("12"),
      outfitsKey("1"),
      scenesKey("en"),
      ["favorites", "en"],
    ]);
    await cache.client.invalidateQueries({ queryKey: reactionsKey("1") });
    // The language is part of this key, so the "zh" reply of the same character stays valid.
    await cache.client.invalidateQueries({ queryKey: characterDetailKey("1", "en") });
    // This prefix names no language, so it reaches the favorites list held under "en".
    await cache.client.invalidateQueries({ queryKey: favoritesPrefix });
    expect(cache.invalidated()).toEqual([
      characterDetailKey("1", "en"),
      reactionsKey("1"),
      ["favorites", "en"],
    ]);
  });
});

describe("the detail query's retries", () => {
  const failure = (status: number) => new ApiError(status, "x");
  // The limit is 2: counts 0 and 1 allow another try and 2 does not. The 404 row has count 1,
  // still under the limit, so it is the status that stops it. The last row is not an ApiError and
  // so falls through to the count.
  it.each([
    { name: "a missing character, first failure", failures: 1, error: failure(404), retry: false },
    { name: "a service failure, first failure", failures: 1, error: failure(500), retry: true },
    { name: "a service failure after two retries", failures: 2, error: failure(500), retry: false },
    { name: "a refused request", failures: 0, error: failure(403), retry: true },
    { name: "an unreadable reply", failures: 1, error: failure(0), retry: true },
    { name: "no reply at all", failures: 1, error: new TypeError("network"), retry: true },
  ])("$name: retried = $retry", ({ failures, error, retry }) => {
    expect(retryCharacterDetail(failures, error)).toBe(retry);
  });
});

describe("the detail reply", () => {
  it("is the character inside it", () => {
    // The inner record is handed on as sent: the numeric id stays a number and tags, which the
    // parser does not check, comes through.
    expect(parseCharacterDetail({ character: { id: 7, name: "Aria", tags: ["a"] } })).toEqual({
      id: 7,
      name: "Aria",
      tags: ["a"],
    });
  });

  // The first row has both id and name but at the top level; without the character wrapper it is
  // refused.
  it.each([
    { name: "a bare character", reply: { id: "c1", name: "Aria" } },
    { name: "a character without a name", reply: { character: { id: "c1" } } },
    { name: "a character without an id", reply: { character: { name: "Aria" } } },
    { name: "no reply", reply: null },
  ])("$name is unreadable", ({ reply }) => {
    // Status 0 marks a failure found by the client itself, as opposed to an HTTP status from the
    // service.
    expect(() => parseCharacterDetail(reply)).toThrow(expect.objectContaining({ status: 0 }));
  });
});
