import { describe, expect, it } from "vitest";
import { isMotif } from "../src/engine/art/motifs.js";
import { parseExamples } from "../src/engine/offline/card.js";
import { PRESET_CHARACTERS, PRESET_SCENES, ROLE_TYPES } from "../src/presets/index.js";

const HAN = /[\u4e00-\u9fff]/;

describe("built-in characters", () => {
  it("cover every companion collection, role-play, and both genders, with unique ids", () => {
    expect(new Set(PRESET_CHARACTERS.map((p) => p.id)).size).toBe(PRESET_CHARACTERS.length);
    const roleTypes = new Set(
      PRESET_CHARACTERS.filter((p) => p.category === "companion").map((p) => p.roleType),
    );
    expect([...roleTypes].sort()).toEqual([...ROLE_TYPES].sort());
    const roleplay = PRESET_CHARACTERS.filter((p) => p.category === "roleplay");
    expect(roleplay.length).toBeGreaterThanOrEqual(2);
    expect(roleplay.every((p) => p.roleType === undefined)).toBe(true);
    expect(new Set(PRESET_CHARACTERS.map((p) => p.gender))).toEqual(new Set(["female", "male"]));
  });

  describe.each(PRESET_CHARACTERS.map((p) => [p.id, p] as const))("%s", (_id, preset) => {
    it.each(["en", "zh"] as const)("has a full card in %s", (lang) => {
      const { name, tagline, tags, card } = preset.text[lang];
      expect(name).toBe(card.name);
      expect(tagline).not.toBe("");
      expect(tags.length).toBeGreaterThanOrEqual(2);
      expect(tags.length).toBeLessThanOrEqual(4);
      for (const field of [card.description, card.personality, card.scenario, card.first_mes]) {
        expect(field.trim()).not.toBe("");
        expect(HAN.test(field)).toBe(lang === "zh");
      }
      expect(parseExamples(card.mes_example).length).toBeGreaterThanOrEqual(1);
    });

    it("has a portrait the art engine can draw and a voice the editor offers", () => {
      expect(isMotif(preset.portrait.motif)).toBe(true);
      expect(["", "Cherry", "Ethan", "Chelsie", "Serena"]).toContain(preset.voice);
    });
  });
});

describe("built-in scenes", () => {
  it("have unique ids and text in both languages", () => {
    expect(PRESET_SCENES.length).toBeGreaterThanOrEqual(4);
    expect(new Set(PRESET_SCENES.map((s) => s.id)).size).toBe(PRESET_SCENES.length);
    for (const scene of PRESET_SCENES) {
      expect(HAN.test(scene.text.zh.title + scene.text.zh.scenario)).toBe(true);
      expect(HAN.test(scene.text.en.title + scene.text.en.scenario)).toBe(false);
    }
  });
});
