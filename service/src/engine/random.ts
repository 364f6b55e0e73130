/** Small deterministic helpers: the offline engine and the art engine must give the same output for the same input. */

/** 32-bit FNV-1a of a text's UTF-16 code units. */
export function fnv1a32(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A seeded generator of numbers in [0, 1) (mulberry32). */
export type Rng = () => number;

export function seededRandom(seed: number | string): Rng {
  let state = typeof seed === "string" ? fnv1a32(seed) : seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One item of a non-empty list; `offset` rotates the choice (used to make a variation differ). */
export function pick<T>(items: readonly T[], rng: Rng, offset = 0): T {
  if (items.length === 0) throw new Error("pick from an empty list");
  const index = (Math.floor(rng() * items.length) + Math.abs(Math.trunc(offset))) % items.length;
  return items[index] as T;
}

export function chance(rng: Rng, probability: number): boolean {
  return rng() < probability;
}
