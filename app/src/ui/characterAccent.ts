import type { CSSProperties } from "react";

/** FNV-1a over the UTF-16 code units of a text, each unit XORed whole (not split into bytes). */
export function fnv1a32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** Spreads the bits of a hash so that ids that differ little get hues far apart. */
function finalise(value: number): number {
  let h = value >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35) >>> 0;
  h ^= h >>> 16;
  return h >>> 0;
}

/** The hue (0–359) that stands for a character. */
export function accentHue(characterId: string): number {
  return finalise(fnv1a32(characterId)) % 360;
}

export type AccentProperty =
  "--color-accent" | "--color-accent-strong" | "--color-accent-soft" | "--color-accent-contrast";
export type AccentOverrides = CSSProperties & Record<AccentProperty, string>;

const WHITE = "#ffffff";
const INK = "#140a10";
const INK_LUMINANCE = relativeLuminance([0x14 / 255, 0x0a / 255, 0x10 / 255]);

/**
 * The four accent roles for one character's card or page, as custom properties to put on its
 * element's `style`; nothing for an empty id.
 */
export function characterAccent(characterId: string | null | undefined): AccentOverrides | undefined {
  if (!characterId) return undefined;
  const hue = accentHue(characterId);
  return {
    "--color-accent": `hsl(${hue} 72% 64%)`,
    "--color-accent-strong": `hsl(${hue} 76% 56%)`,
    "--color-accent-soft": `hsl(${hue} 72% 64% / 0.16)`,
    "--color-accent-contrast": readsOnWhite(hue) ? WHITE : INK,
  };
}

/**
 * White or dark ink, whichever reads better on the accent. At this lightness white reaches 4.5:1
 * only on the deep blues; on greens, yellows and pinks it would be close to unreadable.
 */
function readsOnWhite(hue: number): boolean {
  const background = relativeLuminance(hslToRgb(hue, 0.72, 0.64));
  return 1.05 / (background + 0.05) >= (background + 0.05) / (INK_LUMINANCE + 0.05);
}

function hslToRgb(hue: number, s: number, l: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return l - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [channel(0), channel(8), channel(4)];
}

function relativeLuminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
