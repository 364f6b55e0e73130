/*
 * Pins down how the explore address becomes view state, a cache key and a service request. Three
 * helpers run the same path from an address string, each stopping at a different stage, so a case
 * can check what is shown, what is cached or what is sent. The remaining cases cover the functions
 * that change the address and the delays of the grid cards. They work on plain values, with no
 * rendering and no requests.
 */
import { hashKey } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { discoverKey, discoverParams } from "../../resources/discover";
import { exploreFilter, gridCardDelay, readExplore, toggled, viewSwitch, withChanges } from "./exploreParams";

/**
 * The preference is the user's saved gender; leaving it out means none is set.
 */
const read = (address: string, preference = "") => readExplore(new URLSearchParams(address), preference);
/**
 * Hashed the way the query cache identifies its entries, so equal strings mean one shared list.
 * The language is fixed, which leaves the address and the preference as the only differences.
 */
const keyOf = (address: string, preference = "") =>
  hashKey(discoverKey(exploreFilter(read(address, preference), "en")));
const requestOf = (address: string, preference = "") =>
  discoverParams(exploreFilter(read(address, preference), "en"));

describe("the explore address", () => {
  // The gender comes from the preference, yet the filter dot stays off, since the user has chosen
  // nothing in the address.
  it("without parameters: the companion feed by trending, the user's preferred gender, no filter dot", () => {
    expect(read("", "male")).toEqual({
      category: "companion",
      q: "",
      search: "",
      sort: "trending",
      tag: "",
      gender: "male",
      roleType: "",
      view: "feed",
      filtersActive: false,
    });
    // Empty values are left out of the request, so no search, tag or role type appears. The
    // comparison is on the whole string, which makes the parameter order part of the check.
    expect(requestOf("", "male")).toBe("category=companion&lang=en&sort=trending&gender=male");
  });

  // Only a known gender is taken over from the preference; anything else ends as "any".
  it.each([
    { name: "no preference", preference: "", expected: "any" },
    { name: "'any'", preference: "any", expected: "any" },
    { name: "female", preference: "female", expected: "female" },
    { name: "something unknown", preference: "robots", expected: "any" },
  ])("the default gender with $name is $expected", ({ preference, expected }) => {
    expect(read("", preference).gender).toBe(expected);
  });

  it("'Anyone' in the address overrides the preference and sends no gender", () => {
    expect(read("gender=any", "female").gender).toBe("any");
    expect(requestOf("gender=any", "female")).toBe("category=companion&lang=en&sort=trending");
  });

  // A search forces the grid even against view=feed. Two encoded spaces do not count as a search,
  // so that row stays with the feed.
  it.each([
    { name: "a search", address: "q=mi", view: "grid" },
    { name: "a search even when the feed is asked for", address: "q=mi&view=feed", view: "grid" },
    { name: "view=grid", address: "view=grid", view: "grid" },
    { name: "another view value", address: "view=list", view: "feed" },
    { name: "a search of only spaces", address: "q=%20%20", view: "feed" },
  ])("$name shows the $view", ({ address, view }) => {
    expect(read(address).view).toBe(view);
  });

  // The dot covers search, sort and the companion tag. A tag under role-play, a collection and a
  // gender leave it off.
  it.each([
    { name: "nothing", address: "", active: false },
    { name: "a search", address: "q=mi", active: true },
    { name: "spaces only", address: "q=%20", active: false },
    { name: "another sort", address: "sort=new", active: true },
    { name: "a companion tag", address: "tag=cozy", active: true },
    { name: "a role-play tag", address: "category=roleplay&tag=noir", active: false },
    { name: "a collection", address: "roleType=study", active: false },
    { name: "a gender", address: "gender=male", active: false },
  ])("filter dot with $name: $active", ({ address, active }) => {
    expect(read(address).filtersActive).toBe(active);
  });

  // The const assertion keeps each field name a literal type, so it can index the state that was
  // read.
  it.each([
    { name: "unknown category", address: "category=villain", field: "category", expected: "companion" },
    { name: "unknown sort", address: "sort=random", field: "sort", expected: "trending" },
    { name: "unknown gender", address: "gender=robot", field: "gender", expected: "any" },
  ] as const)("$name falls back to the default", ({ address, field, expected }) => {
    expect(read(address)[field]).toBe(expected);
  });
});

describe("each choice is its own list", () => {
  // A key that missed one of these choices would show the cached list of another choice.
  it.each([
    { name: "category", a: "", b: "category=roleplay" },
    { name: "sort", a: "", b: "sort=likes" },
    { name: "tag", a: "", b: "tag=cozy" },
    { name: "search", a: "q=m", b: "q=mi" },
    { name: "gender", a: "gender=female", b: "gender=male" },
    { name: "collection", a: "", b: "roleType=study" },
  ])("another $name: another key", ({ a, b }) => {
    expect(keyOf(a)).not.toBe(keyOf(b));
  });

  // With the preference "female", an empty address already resolves to that gender, so naming it
  // must not create a second list. Rows without a preference pass undefined, which becomes the
  // helper's empty default.
  it.each([
    { name: "surrounding spaces of a search", a: "q=mi", b: "q=%20mi%20" },
    {
      name: "an absent gender and the same preference named",
      a: "",
      b: "gender=female",
      preference: "female",
    },
    {
      name: "role-play with and without a role type",
      a: "category=roleplay",
      b: "category=roleplay&roleType=study",
    },
    {
      name: "role-play with and without a gender",
      a: "category=roleplay",
      b: "category=roleplay&gender=male",
    },
  ])("$name: the same key", ({ a, b, preference }) => {
    expect(keyOf(a, preference)).toBe(keyOf(b, preference));
  });

  // Changing only the category keeps the tag in the address, where it counts as a filter again as
  // soon as companions are shown.
  it("a tag chosen under role-play stays for companions and is sent with them", () => {
    const address = withChanges(new URLSearchParams("category=roleplay&tag=noir"), { category: "companion" });
    expect(requestOf(address.toString())).toBe("category=companion&lang=en&sort=trending&tag=noir");
    expect(read(address.toString()).filtersActive).toBe(true);
  });

  // The leftovers stay in the address but must not reach the request, and neither may the
  // preferred gender.
  it("never sends a role type or gender for role-play, even when the address still holds them", () => {
    expect(requestOf("category=roleplay&roleType=study&gender=male", "female")).toBe(
      "category=roleplay&lang=en&sort=trending",
    );
  });
});

describe("changing the address", () => {
  // Null and an empty string both remove a parameter: tag and q go, sort is added, and the
  // untouched category stays.
  it("sets and removes parameters, keeping the others", () => {
    const next = withChanges(new URLSearchParams("category=roleplay&tag=noir&q=x"), {
      tag: null,
      q: "",
      sort: "new",
    });
    expect(next.toString()).toBe("category=roleplay&sort=new");
  });

  // Null is what clears the parameter when the result is passed on as a change, so a second tap on
  // a chip undoes the first.
  it.each([
    { name: "the chosen chip", current: "study", tapped: "study", expected: null },
    { name: "another chip", current: "study", tapped: "work", expected: "work" },
    { name: "a chip when none is chosen", current: "", tapped: "work", expected: "work" },
  ])("tapping $name", ({ current, tapped, expected }) => {
    expect(toggled(current, tapped)).toBe(expected);
  });

  // Leaving a search's grid has to clear q as well, because a remaining search would force the
  // grid again.
  it.each([
    { name: "feed to grid", address: "", expected: { view: "grid" } },
    { name: "grid back to feed", address: "view=grid", expected: { view: null } },
    { name: "a search's grid clears the search", address: "q=mi", expected: { q: null, view: null } },
  ])("the view button: $name", ({ address, expected }) => {
    expect(viewSwitch(read(address))).toEqual(expected);
  });
});

describe("grid cards slide in one after another", () => {
  // Each card waits 0.04 s longer than the one before, up to index 10: 10 × 0.04 = 0.4. Index 11
  // would give 0.44 but is held at 0.4, so long lists do not keep later cards waiting.
  it.each([
    { index: 0, expected: 0 },
    { index: 1, expected: 0.04 },
    { index: 10, expected: 0.4 },
    // the 12th card starts with the 11th
    { index: 11, expected: 0.4 },
  ])("card $index after $expected s", ({ index, expected }) => {
    // Compared with a tolerance, since products of decimal fractions are not exact in floating
    // point.
    expect(gridCardDelay(index)).toBeCloseTo(expected, 10);
  });
});
