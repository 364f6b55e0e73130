import type { Pronoun, TopicKind } from "./topics.js";

/** The thing a message is about, in the forms a reply needs. */
export interface Subject {
  /** The noun that names it: "puppy", "wedding", "猫". */
  head: string;
  /** The phrase without its determiner: "new guitar", "sister's wedding". */
  bare: string;
  /** How a reply names it, seen from the character: "your grandmother", "the puppy", "你嫲嫲". */
  thing: string;
  kind: TopicKind;
  pronoun: Pronoun;
  /** The user said "my": the reply may say "your". */
  owned: boolean;
}

/** The best candidate for each head, best first. */
export function bestByHead<T extends Subject & { score: number; index: number }>(found: T[]): Subject[] {
  const sorted = [...found].sort((a, b) => b.score - a.score || a.index - b.index);
  const seen = new Set<string>();
  const out: Subject[] = [];
  for (const { score: _score, index: _index, ...subject } of sorted) {
    if (seen.has(subject.head)) continue;
    seen.add(subject.head);
    out.push(subject);
  }
  return out;
}
