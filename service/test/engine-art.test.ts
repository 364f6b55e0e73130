/*
 * Draws pictures with the SVG art engine and inspects the returned bytes, then checks which
 * engines createEngines and the test app end up with. A picture is a mime type plus a buffer, so
 * the art tests compare whole buffers or decode them to text and search the markup. The selection
 * tests read only engine names, which show what was chosen without asking for a reply.
 */
import { describe, expect, it } from "vitest";
import { createSvgArtEngine } from "../src/engine/art/svg.js";
import { createEngines } from "../src/engine/index.js";
import type { TextEngine } from "../src/engine/types.js";
import { PRESET_CHARACTERS, presetPortraitPrompt } from "../src/presets/index.js";
import { buildTestApp } from "./helper.js";

const art = createSvgArtEngine();

describe("SVG art", () => {
  it("draws the same picture for the same prompt and another for another mood", async () => {
    const preset = PRESET_CHARACTERS[0];
    if (!preset) throw new Error("no presets");
    // Two separate calls with equal prompts must give equal bytes, so a random number or a clock
    // value in the drawing would fail here.
    const a = await art.picture(presetPortraitPrompt(preset, "en"));
    const b = await art.picture(presetPortraitPrompt(preset, "en"));
    const shy = await art.picture(presetPortraitPrompt(preset, "en", "shy"));
    expect(a.mime).toBe("image/svg+xml");
    expect(a.bytes.equals(b.bytes)).toBe(true);
    expect(a.bytes.equals(shy.bytes)).toBe(false);
  });

  it("uses the preset's colours", async () => {
    const svg = (
      await art.picture({
        subject: "x",
        mood: "neutral",
        seed: "s",
        lang: "en",
        palette: { hue: 123, accentHue: 45, motif: "moon" },
      })
    ).bytes.toString();
    // The trailing space ends the number, so hue 123 is matched exactly while saturation and
    // lightness stay free to change.
    expect(svg).toContain("hsl(123 ");
  });

  // A subject is outside text: markup in it must not become part of the picture.
  it("keeps outside text from adding markup or script", async () => {
    const svg = (
      await art.picture({
        subject: '<script>alert(1)</script>"/><a href="javascript:x">',
        mood: "<x>",
        seed: "1",
        lang: "en",
      })
    ).bytes.toString();
    // Collects the names of opening and closing tags. Escaped text such as &lt;script&gt; has no
    // raw angle bracket before the name and is not collected.
    const tags = new Set([...svg.matchAll(/<\/?([a-zA-Z]+)/g)].map((m) => m[1]));
    const drawing = [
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
    ];
    // This is an allow-list: a new kind of shape in the drawing has to be added to it, or the test
    // fails.
    expect([...tags].filter((t) => !drawing.includes(t as string))).toEqual([]);
    // Only the text inside tags is searched, so an escaped subject may still show the word href in
    // the title without failing.
    const attributes = [...svg.matchAll(/<[^>]*>/g)].map((m) => m[0]);
    expect(attributes.filter((tag) => /\s(on\w+|href)=/i.test(tag))).toEqual([]);
  });
});

describe("engine selection", () => {
  const base = { llm: { baseUrl: "", model: "", apiKey: "" } } as Parameters<typeof createEngines>[0];

  it("uses the offline engine unless a model server is set", () => {
    expect(createEngines(base).text.name).toBe("offline");
    // The model name becomes part of the engine name, so "m" gives "openai:m". Setting a model
    // server changes the text engine and leaves the art engine as it was.
    const remote = createEngines({
      ...base,
      llm: { baseUrl: "http://127.0.0.1:1/v1", model: "m", apiKey: "" },
    });
    expect(remote.text.name).toBe("openai:m");
    expect(remote.art.name).toBe("svg");
  });

  it("lets a test replace one kind on the app and keep the others", async () => {
    const fake: TextEngine = {
      name: "fake",
      streamReply: async function* () {},
      suggest: async () => [],
      summarize: async () => "",
    };
    const app = await buildTestApp({}, { engines: { text: fake } });
    // Closing in finally releases the app even when an expectation above it throws.
    try {
      expect(app.engines.text.name).toBe("fake");
      expect(app.engines.art.name).toBe("svg");
    } finally {
      await app.close();
    }
  });
});
