/*
 * Checks the built-in characters and scenes as plain data, without an app or a database. The first
 * group of tests looks across the whole cast for things that must be unique, complete or
 * consistent; the nested group then goes through each character's card in both languages and its
 * portrait and voice. Scenes get a shorter check of the same kind. Because the tests loop over the
 * preset lists, a newly added preset is covered without a change here.
 */
import { describe, expect, it } from "vitest";
import { MOTIFS } from "../src/engine/art/motifs.js";
import { renderPortraitSvg } from "../src/engine/art/svg.js";
import { parseExamples } from "../src/engine/offline/card.js";
import { PRESET_CHARACTERS, PRESET_SCENES, presetPortraitPrompt, ROLE_TYPES } from "../src/presets/index.js";

/**
 * Matches if a text holds at least one Chinese character. It has no `g` flag, so `test` keeps no
 * position between calls and the constant can be shared.
 */
const HAN = /[\u4e00-\u9fff]/;
const LANGS = ["en", "zh"] as const;
/** The elements the portrait template draws with; a motif using others would draw nothing or too much. */
const DRAWING = new Set([
  "svg",
  "title",
  "defs",
  "linearGradient",
  "stop",
  "rect",
  "circle",
  "ellipse",
  "g",
  "path",
]);

const companions = PRESET_CHARACTERS.filter((p) => p.category === "companion");
const roleplay = PRESET_CHARACTERS.filter((p) => p.category === "roleplay");

describe("built-in cast", () => {
  it("has unique ids, role-play characters without a collection, and every gender discovery knows", () => {
    // A set drops duplicates, so its size equals the list's length just when no id repeats.
    expect(new Set(PRESET_CHARACTERS.map((p) => p.id)).size).toBe(PRESET_CHARACTERS.length);
    expect(roleplay.length).toBeGreaterThanOrEqual(2);
    expect(roleplay.every((p) => p.roleType === undefined)).toBe(true);
    // Set equality works both ways: a gender that no character has fails, and so does a new value
    // missing from this list.
    expect(new Set(PRESET_CHARACTERS.map((p) => p.gender))).toEqual(new Set(["female", "male", ""]));
  });

  // A user's gender preference narrows every collection; none may come out empty.
  it.each(ROLE_TYPES)("offers a woman and a man in the %s collection", (roleType) => {
    const genders = companions.filter((p) => p.roleType === roleType).map((p) => p.gender);
    expect(genders).toContain("female");
    expect(genders).toContain("male");
  });

  // A tag rendered two ways in Chinese would split one chip of the tag row into two.
  it("translates each tag the same way everywhere", () => {
    // The pairs are collected in both directions. One English tag with two Chinese forms gives a
    // set of size 2 in `zhOf`; two English tags sharing one Chinese form do so in `enOf`.
    const zhOf = new Map<string, Set<string>>();
    const enOf = new Map<string, Set<string>>();
    for (const { text } of PRESET_CHARACTERS) {
      expect(text.zh.tags).toHaveLength(text.en.tags.length);
      // Tags are paired by position, so both languages must list them in the same order. The
      // length check above has already thrown if one list is longer.
      text.en.tags.forEach((en, i) => {
        const zh = text.zh.tags[i] ?? "";
        zhOf.set(en, (zhOf.get(en) ?? new Set()).add(zh));
        enOf.set(zh, (enOf.get(zh) ?? new Set()).add(en));
      });
    }
    // Comparing the filtered list with an empty one makes a failure print the offending tags and
    // their translations.
    expect([...zhOf].filter(([, zh]) => zh.size > 1)).toEqual([]);
    expect([...enOf].filter(([, en]) => en.size > 1)).toEqual([]);
  });

  it("gives every character an emblem of its own", () => {
    expect(new Set(PRESET_CHARACTERS.map((p) => p.portrait.motif)).size).toBe(PRESET_CHARACTERS.length);
  });

  // The id comes first in each pair so that it fills the %s in the group's title.
  describe.each(PRESET_CHARACTERS.map((p) => [p.id, p] as const))("%s", (_id, preset) => {
    it.each(LANGS)("has a full card in %s", (lang) => {
      const { name, tagline, tags, card } = preset.text[lang];
      expect(name).toBe(card.name);
      expect(tags.length).toBeGreaterThanOrEqual(2);
      expect(tags.length).toBeLessThanOrEqual(4);
      const texts = [
        tagline,
        ...tags,
        card.description,
        card.personality,
        card.scenario,
        card.first_mes,
        card.mes_example,
        ...card.alternate_greetings,
      ];
      for (const text of texts) {
        expect(text.trim()).not.toBe("");
        // Works as two rules: a Chinese text needs at least one Chinese character, an English one
        // may have none. Tags are checked one by one, so a Chinese tag written in Latin letters
        // alone fails.
        expect(HAN.test(text)).toBe(lang === "zh");
      }
      expect(parseExamples(card.mes_example).length).toBeGreaterThanOrEqual(2);
      expect(card.alternate_greetings.length).toBeGreaterThanOrEqual(1);
      // The lore book is optional; without one the loop has nothing to check.
      for (const entry of card.character_book?.entries ?? []) {
        expect(entry.keys.length).toBeGreaterThanOrEqual(1);
        expect(HAN.test(entry.content)).toBe(lang === "zh");
      }
    });

    it("has a portrait the art engine draws and a voice the editor offers", () => {
      const svg = renderPortraitSvg(presetPortraitPrompt(preset, "en"));
      expect(svg.startsWith("<svg")).toBe(true);
      // The motif's drawing must appear in the portrait unchanged, which shows that the prompt led
      // the engine to this character's emblem.
      expect(svg).toContain(MOTIFS[preset.portrait.motif]);
      // Collects the names of opening tags. A closing tag has a slash after the bracket, so it
      // does not match.
      const elements = new Set([...svg.matchAll(/<([a-zA-Z]+)/g)].map((m) => m[1]));
      expect([...elements].filter((e) => !DRAWING.has(e as string))).toEqual([]);
      expect(["", "Cherry", "Ethan", "Chelsie", "Serena"]).toContain(preset.voice);
    });
  });
});

describe("built-in scenes", () => {
  it("have unique ids and text in both languages", () => {
    expect(PRESET_SCENES.length).toBeGreaterThanOrEqual(4);
    expect(new Set(PRESET_SCENES.map((s) => s.id)).size).toBe(PRESET_SCENES.length);
    for (const scene of PRESET_SCENES) {
      // Title and scenario are joined first: one Chinese character in either satisfies the Chinese
      // side, while one in either breaks the English side.
      expect(HAN.test(scene.text.zh.title + scene.text.zh.scenario)).toBe(true);
      expect(HAN.test(scene.text.en.title + scene.text.en.scenario)).toBe(false);
    }
  });
});
