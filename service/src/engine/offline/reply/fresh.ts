import type { TurnForEngine } from "../../types.js";

/** How many of the character's recent turns a new reply must not repeat a sentence of. */
export const FRESH_WINDOW = 20;

/**
 * A text's sentences, normalised so that case, punctuation and spacing don't hide a repeat.
 * Action runs count as sentences of their own.
 */
export function sentencesOf(text: string): string[] {
  return text
    .split(/(?<=[.!?。！？…])\s*|\*|（|）|\n/)
    .map((s) =>
      s
        .toLowerCase()
        .replace(/[^\p{L}\p{N}\s']/gu, "")
        .replace(/\s+/g, " ")
        .trim(),
    )
    .filter((s) => s.length > 0);
}

/** Every sentence of the character's last twenty turns. */
export function usedSentences(history: readonly TurnForEngine[]): Set<string> {
  const used = new Set<string>();
  const mine = history.filter((turn) => turn.role === "assistant").slice(-FRESH_WINDOW);
  for (const turn of mine) for (const sentence of sentencesOf(turn.content)) used.add(sentence);
  return used;
}
