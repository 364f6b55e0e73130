import type { Rng } from "../../random.js";
import type { Lines } from "../lines/types.js";
import { sentencesOf } from "./fresh.js";

/** Placeholder values; an absent or empty one makes a line that needs it unusable. */
export type Slots = Readonly<Record<string, string | undefined>>;

const PLACEHOLDER = /\{([A-Za-z]+)\}/g;
/** Lines that name what the user said. */
export const NAMES_SUBJECT = /\{(?:thing|Thing|mirror|Mirror|bare|Bare|abare|Abare|task|a|A)\}/;

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The line with its placeholders filled; `{Thing}` capitalises the value. Undefined when one has no value. */
export function fillLine(template: string, slots: Slots): string | undefined {
  let missing = false;
  const text = template.replace(PLACEHOLDER, (_match, key: string) => {
    const value = slots[key.charAt(0).toLowerCase() + key.slice(1)];
    if (!value) {
      missing = true;
      return "";
    }
    return /^[A-Z]/.test(key) ? capitalise(value) : value;
  });
  return missing ? undefined : text;
}

export interface PickOptions {
  /** Lines to try first (among the usable ones), tier by tier. */
  prefer?: RegExp | readonly RegExp[];
  /** When every usable line was said recently, say the first one anyway (core lines), or nothing. */
  repeat?: boolean;
  /** Slots for this line only. */
  extra?: Slots;
}

/**
 * Chooses lines for one reply. The starting point comes from the conversation's generator and
 * the regeneration offset; a line is skipped while any of its sentences is among those the
 * character said in its last twenty turns or earlier in this reply.
 */
export class Writer {
  constructor(
    private readonly rng: Rng,
    private readonly used: Set<string>,
    private readonly offset: number,
    readonly slots: Slots,
  ) {}

  pick(lines: Lines, options: PickOptions = {}): string | undefined {
    const slots = options.extra ? { ...this.slots, ...options.extra } : this.slots;
    const start = lines.length ? Math.floor(this.rng() * lines.length) + this.offset : 0;
    const rotated = lines.map((_, i) => lines[(start + i) % lines.length] as string);
    const tiers: readonly RegExp[] =
      options.prefer === undefined
        ? []
        : options.prefer instanceof RegExp
          ? [options.prefer]
          : options.prefer;
    const ordered: string[] = [];
    for (const tier of tiers)
      for (const line of rotated) if (tier.test(line) && !ordered.includes(line)) ordered.push(line);
    for (const line of rotated) if (!ordered.includes(line)) ordered.push(line);
    let fallback: string | undefined;
    for (const template of ordered) {
      const text = fillLine(template, slots);
      if (text === undefined) continue;
      fallback ??= text;
      if (this.isFresh(text)) return this.keep(text);
    }
    return options.repeat && fallback !== undefined ? this.keep(fallback) : undefined;
  }

  isFresh(text: string): boolean {
    return sentencesOf(text).every((s) => !this.used.has(s));
  }

  keep(text: string): string {
    for (const sentence of sentencesOf(text)) this.used.add(sentence);
    return text;
  }

  chance(probability: number): boolean {
    return this.rng() < probability;
  }

  /** One of `items`, by the generator (for values, not lines). */
  choose<T>(items: readonly T[]): T | undefined {
    return items.length ? items[Math.floor(this.rng() * items.length) % items.length] : undefined;
  }
}
