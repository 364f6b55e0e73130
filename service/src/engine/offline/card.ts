import { compileLexicon, countByCategory, findMatches, normalize } from "../detect/lexicon.js";
import type { CardForEngine } from "../types.js";
import type { Tone } from "./phrases.js";

export interface ExamplePair {
  user: string;
  reply: string;
}

/** The user/character exchanges of a card's example dialogue (`<START>` blocks of `{{user}}:` and `{{char}}:` lines). */
export function parseExamples(exampleDialogue: string): ExamplePair[] {
  const pairs: ExamplePair[] = [];
  for (const block of exampleDialogue.split(/<START>/i)) {
    let pendingUser = "";
    for (const line of block.split("\n")) {
      const user = /^\s*\{\{user\}\}\s*:\s*(.+)$/i.exec(line);
      const char = /^\s*\{\{char\}\}\s*:\s*(.+)$/i.exec(line);
      if (user?.[1]) pendingUser = user[1].trim();
      else if (char?.[1] && pendingUser) {
        pairs.push({ user: pendingUser, reply: char[1].trim() });
        pendingUser = "";
      }
    }
  }
  return pairs;
}

/** Words (Latin) or character pairs (Chinese) of a text, for a rough overlap score. */
function terms(text: string): Set<string> {
  const normalized = normalize(text);
  const result = new Set<string>();
  for (const word of normalized.match(/[a-z']{3,}/g) ?? []) result.add(word);
  const han = Array.from(normalized.replace(/[^\u3400-\u9fff]/g, ""));
  for (let i = 0; i + 1 < han.length; i++) result.add(`${han[i]}${han[i + 1]}`);
  return result;
}

const COMMON = new Set([
  "the",
  "and",
  "you",
  "your",
  "are",
  "was",
  "that",
  "this",
  "what",
  "have",
  "with",
  "for",
  "but",
  "about",
  "know",
  "just",
  "like",
  "really",
  "think",
  "tell",
  "want",
  "from",
  "there",
  "they",
  "them",
  "when",
  "where",
  "which",
  "will",
  "would",
  "could",
  "should",
  "been",
  "were",
  "does",
  "can't",
  "don't",
  "i'm",
  "it's",
  "what's",
]);

const ASKS = /[?？]\s*$/;

/**
 * The example whose user line is close to the message: at least two meaningful words (or all of a
 * short prompt's) in common, and a question only for a question. None otherwise.
 */
export function closestExample(pairs: readonly ExamplePair[], message: string): ExamplePair | undefined {
  const wanted = terms(message);
  let best: ExamplePair | undefined;
  let bestScore = 0;
  for (const pair of pairs) {
    if (ASKS.test(pair.user.trim()) !== ASKS.test(message.trim())) continue;
    const own = [...terms(pair.user)].filter((term) => !COMMON.has(term));
    const score = own.filter((term) => wanted.has(term)).length;
    // Half of the prompt's words (Chinese character pairs are many and loose, so a share, not a count).
    const close = score >= Math.max(2, Math.ceil(own.length / 2)) || (score >= 1 && score === own.length);
    if (close && score > bestScore) {
      best = pair;
      bestScore = score;
    }
  }
  return best;
}

const toneLexicon = compileLexicon({
  soft: [
    "gentle",
    "soft*",
    "patient",
    "calm",
    "warm",
    "quiet*",
    "kind",
    "溫柔",
    "耐性",
    "冷靜",
    "溫暖",
    "輕聲",
    "安靜",
  ],
  bright: [
    "cheerful",
    "sunny",
    "bubbly",
    "energetic",
    "playful",
    "chatty",
    "bold",
    "upbeat",
    "開朗",
    "陽光",
    "活潑",
    "活力",
    "鬼馬",
    "大膽",
    "多嘴",
  ],
  dry: [
    "dry",
    "sarcas*",
    "witty",
    "direct",
    "blunt",
    "stubborn*",
    "cold",
    "冷面",
    "串",
    "抵死",
    "直接",
    "死硬",
  ],
});

/** The card's manner, read from its personality; soft when it says nothing telling. */
export function toneOf(card: CardForEngine): Tone {
  const counts = countByCategory(
    findMatches(toneLexicon, normalize(`${card.personality} ${card.description}`)),
  );
  let best: Tone = "soft";
  let bestCount = 0;
  for (const tone of ["soft", "bright", "dry"] as const) {
    const count = counts.get(tone) ?? 0;
    if (count > bestCount) {
      best = tone;
      bestCount = count;
    }
  }
  return best;
}
