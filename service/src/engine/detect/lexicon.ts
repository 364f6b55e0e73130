/**
 * Keyword lexicons over English and Chinese text. Longer phrases win over the shorter ones they contain,
 * so "唔開心" is read as sad rather than as "開心", and "not happy" rather than "happy".
 */

export interface Match<C extends string> {
  cat: C;
  phrase: string;
  index: number;
  /** The text matched (a `*` phrase matches its word's whole ending). */
  text: string;
}

interface Entry<C extends string> {
  cat: C;
  phrase: string;
  stem: string;
  latin: boolean;
  prefix: boolean;
}

export interface Lexicon<C extends string> {
  entries: Entry<C>[];
}

const LATIN = /[a-z0-9]/;

/** Lower-cases, folds curly apostrophes and full-width Latin, and collapses runs of white space. */
export function normalize(text: string): string {
  return text.normalize("NFKC").replace(/[’‘`]/g, "'").toLowerCase().replace(/\s+/g, " ");
}

/** Phrases ending in `*` match any word ending ("exhaust*" matches "exhausted"). */
export function compileLexicon<C extends string>(table: Record<C, readonly string[]>): Lexicon<C> {
  const entries: Entry<C>[] = [];
  for (const cat of Object.keys(table) as C[]) {
    for (const raw of table[cat]) {
      const phrase = normalize(raw);
      const prefix = phrase.endsWith("*");
      const stem = prefix ? phrase.slice(0, -1) : phrase;
      entries.push({
        cat,
        phrase,
        stem,
        prefix,
        latin: LATIN.test(stem[0] ?? "") || LATIN.test(stem.at(-1) ?? ""),
      });
    }
  }
  entries.sort((a, b) => b.stem.length - a.stem.length);
  return { entries };
}

/** Every non-overlapping match in a normalised text, in text order. */
export function findMatches<C extends string>(lexicon: Lexicon<C>, normalized: string): Match<C>[] {
  const taken: [number, number][] = [];
  const found: Match<C>[] = [];
  const overlaps = (start: number, end: number) => taken.some(([s, e]) => start < e && end > s);
  for (const entry of lexicon.entries) {
    let from = 0;
    for (;;) {
      const index = normalized.indexOf(entry.stem, from);
      if (index < 0) break;
      from = index + 1;
      let end = index + entry.stem.length;
      if (entry.latin) {
        const before = normalized[index - 1] ?? " ";
        if (LATIN.test(entry.stem[0] ?? "") && (LATIN.test(before) || before === "'")) continue;
        if (entry.prefix) {
          while (end < normalized.length && /[a-z]/.test(normalized[end] as string)) end++;
        } else if (LATIN.test(entry.stem.at(-1) ?? "") && LATIN.test(normalized[end] ?? " ")) continue;
      }
      if (overlaps(index, end)) continue;
      taken.push([index, end]);
      found.push({ cat: entry.cat, phrase: entry.phrase, index, text: normalized.slice(index, end) });
    }
  }
  return found.sort((a, b) => a.index - b.index);
}

/** Counts matches per category. */
export function countByCategory<C extends string>(matches: readonly Match<C>[]): Map<C, number> {
  const counts = new Map<C, number>();
  for (const m of matches) counts.set(m.cat, (counts.get(m.cat) ?? 0) + 1);
  return counts;
}

/** Han characters and the punctuation of Chinese text. */
export const CJK_CHAR = /[\u3400-\u9fff\uf900-\ufaff]/;

export function isMostlyChinese(text: string): boolean {
  const han = Array.from(text).filter((c) => CJK_CHAR.test(c)).length;
  const latin = (text.match(/[A-Za-z]/g) ?? []).length;
  return han > 0 && han * 2 >= latin;
}
