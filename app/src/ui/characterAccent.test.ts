/*
 * Pins the hash, hue and accent colours of sample ids to fixed values, so a change that would
 * recolour existing characters fails here. The ids include Chinese text and an emoji, which takes
 * two UTF-16 units.
 */
import { describe, expect, it } from "vitest";
import { accentHue, characterAccent, fnv1a32 } from "./characterAccent";

// Expected values computed separately (Python, over UTF-16 code units).
describe.each([
  { id: "abc", fnv: 0x1a47e90b, hue: 148 },
  { id: "a", fnv: 0xe40c292c, hue: 315 },
  { id: "char_01", fnv: 0xeeb05c29, hue: 327 },
  { id: "42", fnv: 0x87e38583, hue: 149 },
  { id: "月嶼", fnv: 0x7b980851, hue: 107 },
  { id: "👋x", fnv: 0x9bb94eb3, hue: 27 },
  { id: "c3f1e2a0-9b7d-4e1a-8f00-123456789abc", fnv: 0xef991dfe, hue: 82 },
])("character $id", ({ id, fnv, hue }) => {
  it(`hashes to ${fnv.toString(16)} and hue ${hue}`, () => {
    expect(fnv1a32(id)).toBe(fnv);
    expect(accentHue(id)).toBe(hue);
    // A partial match: the contrast colour is left to the tests below.
    expect(characterAccent(id)).toMatchObject({
      "--color-accent": `hsl(${hue} 72% 64%)`,
      "--color-accent-strong": `hsl(${hue} 76% 56%)`,
      "--color-accent-soft": `hsl(${hue} 72% 64% / 0.16)`,
    });
  });
});

describe("characterAccent", () => {
  it.each(["", null, undefined])("gives nothing for the id %j", (id) => {
    expect(characterAccent(id)).toBeUndefined();
  });

  // Both sides of the ink choice: hue 148 of "abc" is too light for white text.
  it.each([
    { name: "a deep blue keeps white text", id: "c0", contrast: "#ffffff" },
    { name: "a light green takes dark ink", id: "abc", contrast: "#140a10" },
  ])("$name", ({ id, contrast }) => {
    expect(characterAccent(id)?.["--color-accent-contrast"]).toBe(contrast);
  });
});
