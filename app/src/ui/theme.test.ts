/*
 * Checks both themes of theme.css by reading the stylesheet as text, so no browser has to resolve
 * the variables. For each theme the colour tokens are cut out of its block, parsed to numeric
 * channels and measured for contrast. Plain text colours are compared with the surfaces directly,
 * while coloured fills are first blended over each surface, because a soft fill may be
 * translucent. A missing or unparsable colour throws instead of slipping through.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// Read by plain path: the bundler rewrites `new URL(file, import.meta.url)` into an asset address.
const css = readFileSync(
  decodeURIComponent(new URL(import.meta.url).pathname).replace(/[^/]+$/, "theme.css"),
  "utf8",
);

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * The block ends at the first closing brace after the selector, so it must hold no nested rules.
 * Keys keep the color- prefix but lose the two dashes.
 */
function themeBlock(selector: string): Map<string, string> {
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no block ${selector}`);
  const body = css.slice(start, css.indexOf("}", start));
  const tokens = new Map<string, string>();
  for (const [, name, value] of body.matchAll(/--(color-[\w-]+):\s*([^;]+);/g)) {
    if (name && value) tokens.set(name, value.trim());
  }
  return tokens;
}

/**
 * Takes six-digit hex or space-separated rgb() with an optional decimal alpha: #ff8000 gives [255,
 * 128, 0, 1].
 */
function parseColour(value: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(value)?.[1];
  if (hex) return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).concat(1) as Rgba;
  const rgb = /^rgb\((\d+) (\d+) (\d+)(?: \/ ([\d.]+))?\)$/.exec(value);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] ? Number(rgb[4]) : 1];
  throw new Error(`unreadable colour ${value}`);
}

/** A translucent colour as it shows over an opaque one. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  // Black at alpha 0.25 over white gives 0 * 0.25 + 255 * 0.75 = 191.25 per channel.
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

/**
 * Relative luminance as WCAG defines it, 0 for black and 1 for white; alpha plays no part.
 */
function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * Sorting puts the lighter colour on top, so argument order doesn't matter; black and white give
 * 1.05 / 0.05 = 21.
 */
function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const SURFACES = ["background", "surface", "surface-2", "surface-3"];
const TEXTS = [
  "content",
  "content-secondary",
  "content-muted",
  "accent",
  "danger",
  "success",
  "warning",
  "gold",
];
const ROLES = [
  ...SURFACES,
  ...TEXTS,
  "border",
  "border-strong",
  "accent-strong",
  "accent-soft",
  "accent-contrast",
  "danger-soft",
  "success-soft",
];

describe.each([
  { theme: "dark", selector: ':root[data-theme="dark"]' },
  { theme: "light", selector: ':root[data-theme="light"]' },
])("the $theme theme", ({ selector }) => {
  const tokens = themeBlock(selector);
  const colour = (role: string): Rgba => parseColour(tokens.get(`color-${role}`) ?? "missing");

  it("defines every colour role", () => {
    for (const role of ROLES) expect(tokens.has(`color-${role}`), role).toBe(true);
  });

  const pairs = SURFACES.flatMap((surface) => TEXTS.map((text) => ({ text, surface })));
  it.each(pairs)("$text text reads on $surface", ({ text, surface }) => {
    expect(contrast(colour(text), colour(surface))).toBeGreaterThanOrEqual(4.5);
  });

  // An opaque fill comes out of the blend unchanged, so one test serves solid and soft fills
  // alike.
  it.each([
    { text: "accent-contrast", fill: "accent" },
    { text: "accent-contrast", fill: "accent-strong" },
    { text: "accent", fill: "accent-soft" },
    { text: "danger", fill: "danger-soft" },
    { text: "success", fill: "success-soft" },
  ])("$text text reads on a $fill fill on every surface", ({ text, fill }) => {
    for (const surface of SURFACES) {
      const ground = over(colour(fill), colour(surface));
      expect(contrast(colour(text), ground), surface).toBeGreaterThanOrEqual(4.5);
    }
  });
});
