/**
 * What every game needs. A game keeps no state of its own: each of its turns carries a fixed cue
 * ("Truth or dare?", "Questions left: 12."), so the engine can tell from the character's last turn
 * which game is running and where it stands, the same way for the same history.
 */
import { normalize } from "../../detect/lexicon.js";
import type { Lang, TurnForEngine } from "../../types.js";
import type { Persona } from "../persona.js";
import type { Writer } from "../reply/writer.js";
import type { Reading } from "../understand/reading.js";

export const GAME_KINDS = [
  "daily_question",
  "truth_or_dare",
  "twenty_questions",
  "would_you_rather",
] as const;
export type GameKind = (typeof GAME_KINDS)[number];

export interface GameTurn {
  lang: Lang;
  persona: Persona;
  writer: Writer;
  history: readonly TurnForEngine[];
  /** The user's newest message and its reading (absent when the game opens). */
  said?: string;
  reading?: Reading;
  /** The user's words can be said back in the reply's language. */
  sameScript: boolean;
}

export interface Game {
  kind: GameKind;
  /** The first turn, when the user picks the game. */
  open(turn: GameTurn): string;
  /** The next turn when the character's last turn belongs to this game; undefined when the game is over. */
  next(turn: GameTurn, last: string): string | undefined;
}

/** The character's turn just before the user's newest message. */
export function lastAssistantTurn(history: readonly TurnForEngine[]): string | undefined {
  if (history.at(-1)?.role !== "user") return undefined;
  for (let i = history.length - 2; i >= 0; i--) {
    const turn = history[i];
    if (turn?.role === "assistant") return turn.content;
    if (turn?.role === "user") return undefined;
  }
  return undefined;
}

/** Words (Latin) and character pairs (Chinese) of a text, for matching an answer to an option. */
export function termsOf(text: string): Set<string> {
  const normalized = normalize(text);
  const terms = new Set<string>();
  for (const word of normalized.match(/[a-z']{3,}/g) ?? []) if (!STOP.has(word)) terms.add(word);
  const han = Array.from(normalized.replace(/[^\u3400-\u9fff]/g, ""));
  for (let i = 0; i + 1 < han.length; i++) terms.add(`${han[i]}${han[i + 1]}`);
  return terms;
}

const STOP = new Set([
  "the",
  "and",
  "would",
  "rather",
  "with",
  "that",
  "this",
  "have",
  "one",
  "for",
  "you",
  "your",
]);

export function overlap(a: Set<string>, b: Set<string>): number {
  let count = 0;
  for (const term of a) if (b.has(term)) count++;
  return count;
}

/** A one-line gesture to open a game with: one of the card's own, else none. */
export function openingGesture(turn: GameTurn): string {
  const gesture = turn.writer.choose(turn.persona.gestures);
  return gesture && turn.writer.chance(0.5) ? `*${gesture}* ` : "";
}

/** The user's clause said back as a sentence of its own ("Your first crush was…?"), or nothing. */
export function saidBack(turn: GameTurn, end: "?" | "."): string {
  const mirror = turn.sameScript ? turn.reading?.mirror : undefined;
  if (!mirror) return "";
  const stop = turn.lang === "zh" ? (end === "?" ? "？" : "。") : end;
  return `${mirror.charAt(0).toUpperCase()}${mirror.slice(1)}${stop}`;
}

/** Joins sentences the way each language writes them. */
export function joinLines(lang: Lang, parts: readonly (string | undefined)[]): string {
  return parts.filter(Boolean).join(lang === "zh" ? "" : " ");
}

/** "you pick", "隨便": the user leaves the choice to the character. */
export const EITHER =
  /\b(?:you (?:pick|choose|decide)|either|whatever|random|surprise me|dunno|idk)\b|隨便|你揀|你話事|是但|都得/i;
