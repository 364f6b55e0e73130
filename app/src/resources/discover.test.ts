/*
 * Pins how a filter of the explore page becomes a cache key, a request and a list of characters.
 * Two filters that ask for different lists must get different keys, and filters that differ only
 * in something role-play ignores must share one. The request text is checked both directly and as
 * it reaches a mocked service, and the parsers are given damaged replies. Invalidation is tried on
 * a filled cache to show how far it reaches.
 */
import { hashKey, QueryClient } from "@tanstack/react-query";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import { startMswServer } from "../test/msw/server";
import {
  type DiscoverFilter,
  discoverKey,
  discoverParams,
  discoverQuery,
  discoverTagsKey,
  homePicksKey,
  invalidateDiscover,
  parseCharacterList,
  parseTagList,
} from "./discover";
import { cacheHolding } from "./testing/cache";

const server = startMswServer();

/**
 * The base filter: other cases spread it and change a member or two, so a difference in the result
 * comes from what they changed.
 */
const companions: DiscoverFilter = {
  category: "companion",
  lang: "en",
  sort: "trending",
  tag: "",
  search: "",
  gender: "any",
  roleType: "",
};
/**
 * Still carries gender "any" from the base, which role-play leaves out of both key and request.
 */
const roleplay: DiscoverFilter = { ...companions, category: "roleplay" };

describe("discover keys", () => {
  // Each pair differs in what it asks for; were two keys equal, one view would be shown the
  // other's cached list.
  it.each([
    { name: "another category", a: companions, b: roleplay },
    { name: "another language", a: companions, b: { ...companions, lang: "zh" } },
    { name: "another sort", a: companions, b: { ...companions, sort: "likes" } },
    { name: "a tag", a: companions, b: { ...companions, tag: "cozy" } },
    { name: "a search", a: companions, b: { ...companions, search: "cozy" } },
    // a tag and a search of the same text are different views
    {
      name: "tag against search of one text",
      a: { ...companions, tag: "a" },
      b: { ...companions, search: "a" },
    },
    { name: "another gender", a: companions, b: { ...companions, gender: "male" } },
    { name: "a collection", a: companions, b: { ...companions, roleType: "study" } },
    {
      name: "each keystroke of a search",
      a: { ...companions, search: "vi" },
      b: { ...companions, search: "viv" },
    },
  ] as { name: string; a: DiscoverFilter; b: DiscoverFilter }[])("$name gives another key", ({ a, b }) => {
    // Hashes are compared because the cache looks entries up by hash, not by array identity.
    expect(hashKey(discoverKey(a))).not.toBe(hashKey(discoverKey(b)));
  });

  // Gender and role type may linger in a filter after the category is switched. Sharing the key
  // avoids fetching the same role-play list twice.
  it.each([
    { name: "gender", b: { ...roleplay, gender: "female" } },
    { name: "role type left in the address", b: { ...roleplay, roleType: "study" } },
  ] as { name: string; b: DiscoverFilter }[])("role-play ignores $name: same list", ({ b }) => {
    expect(discoverKey(b)).toEqual(discoverKey(roleplay));
  });

  it("keeps its documented shape", () => {
    // The position of each value matters: tag and search have slots of their own, so the same text
    // in one or the other gives different keys.
    expect(
      discoverKey({ ...companions, tag: "cozy", search: "mi", gender: "male", roleType: "work" }),
    ).toEqual(["discover", "companion", "en", "trending", "cozy", "mi", "male", "work"]);
    // The ignored gender and role type become empty texts instead of being removed, so the key
    // keeps its eight members and the slots do not shift.
    expect(discoverKey({ ...roleplay, gender: "male", roleType: "work" })).toEqual([
      "discover",
      "roleplay",
      "en",
      "trending",
      "",
      "",
      "",
      "",
    ]);
  });

  it("invalidating discovery reaches every explore list and nothing else", async () => {
    // The tags and the home picks are in the cache to prove that their keys do not begin with the
    // member the explore lists share.
    const cache = cacheHolding([
      discoverKey(companions),
      discoverKey({ ...roleplay, tag: "noir" }),
      discoverTagsKey,
      homePicksKey("en"),
    ]);
    await invalidateDiscover(cache.client);
    expect(cache.invalidated()).toEqual([discoverKey(companions), discoverKey({ ...roleplay, tag: "noir" })]);
  });
});

describe("discover request", () => {
  // Empty members are left out of the request. The search travels as q and comes before the tag,
  // although the key holds them the other way round. Values are percent-encoded in UTF-8: a space
  // becomes %20 and 月 becomes %E6%9C%88.
  it.each([
    { name: "the defaults", filter: companions, expected: "category=companion&lang=en&sort=trending" },
    {
      name: "every filter, in order",
      filter: {
        ...companions,
        sort: "new",
        tag: "slow burn",
        search: "月",
        gender: "female",
        roleType: "study",
      },
      expected:
        "category=companion&lang=en&sort=new&q=%E6%9C%88&tag=slow%20burn&gender=female&roleType=study",
    },
    {
      name: "role-play: a tag, never gender or role type",
      filter: { ...roleplay, tag: "noir", gender: "male", roleType: "study" },
      expected: "category=roleplay&lang=en&sort=trending&tag=noir",
    },
    {
      name: "'any' gender is not sent",
      filter: { ...companions, gender: "any" },
      expected: "category=companion&lang=en&sort=trending",
    },
  ] as { name: string; filter: DiscoverFilter; expected: string }[])("$name", ({ filter, expected }) => {
    expect(discoverParams(filter)).toBe(expected);
  });

  it("asks with the filter's parameters and reads the characters", async () => {
    let asked = "";
    server.use(
      http.get(apiUrl("/discover/characters"), ({ request }) => {
        // Taken from the address as received, so it starts with the question mark and would still
        // show any encoding.
        asked = new URL(request.url).search;
        return HttpResponse.json({ items: [{ id: "c1", name: "Yuna", likeCount: 3 }] });
      }),
    );
    // A new client has an empty cache, so the fetch must go to the mocked service.
    const client = new QueryClient();
    // Runs the query's own function, joining the parameters, the request and the parsing in one
    // pass.
    const items = await client.fetchQuery(discoverQuery({ ...companions, search: "yu" }));
    expect(asked).toBe("?category=companion&lang=en&sort=trending&q=yu");
    // Tagline, portrait and tags were not sent and arrive as empty values; the count of 3 is a
    // number and is kept.
    expect(items).toEqual([{ id: "c1", name: "Yuna", tagline: "", portraitUrl: "", tags: [], likeCount: 3 }]);
  });
});

describe("discover replies", () => {
  // Only a missing id costs an item its place. In the kept ones the tag 3 is removed, the count
  // "9" becomes 0 rather than 9, and the unknown category "villain" is left off instead of being
  // replaced by another.
  it("completes characters and drops items without an id", () => {
    expect(
      parseCharacterList({
        items: [
          { id: 7, name: "Kai", category: "companion", tags: ["calm", 3], likeCount: "9" },
          { name: "no id" },
          "junk",
          { id: "r1", category: "villain" },
        ],
      }),
    ).toEqual([
      {
        id: 7,
        name: "Kai",
        tagline: "",
        portraitUrl: "",
        category: "companion",
        tags: ["calm"],
        likeCount: 0,
      },
      { id: "r1", name: "", tagline: "", portraitUrl: "", tags: [], likeCount: 0 },
    ]);
  });

  // A list that cannot be read gives no tags instead of an error. Within a real list the number 4
  // and the empty text go, and the others keep their order.
  it.each([
    { name: "no list", reply: { items: "x" }, expected: [] },
    { name: "not an object", reply: null, expected: [] },
    {
      name: "texts only, empty ones left out",
      reply: { items: ["noir", "", 4, "cozy"] },
      expected: ["noir", "cozy"],
    },
  ])("tags with $name", ({ reply, expected }) => {
    expect(parseTagList(reply)).toEqual(expected);
  });
});
