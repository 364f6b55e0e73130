/**
 * A reply's parts put together by style: concise says only what must be said; the default adds
 * the follow-up and sometimes a gesture; novel adds scene and a closing gesture. Gestures are the
 * card's own about half the time, quiet ones in heavy moments.
 */
import { detectEmotion } from "../../detect/emotion.js";
import { detectIntent } from "../intents.js";
import { ASIDES } from "../phrases.js";
import type { Said, Turn } from "./context.js";

/** Action text the app draws apart from speech: between asterisks, or in full-width parentheses. */
export function hasActionText(text: string): boolean {
  return /\*[^*\n]+\*|（[^（）\n]+）/.test(text);
}

/** Gestures that show excitement ("whoops loud enough for the whole floor") only greet good news. */
function fitsMood(gesture: string, good: boolean): boolean {
  const shown = detectEmotion(gesture);
  return good || (shown !== "excited" && shown !== "surprised");
}

function gesture(turn: Turn, heavy: boolean): string | undefined {
  const { writer, persona } = turn;
  const { voice } = turn.lines;
  const good = turn.reading.valence === "good";
  const own = persona.gestures.filter((g) => fitsMood(g, good));
  const line = heavy
    ? writer.pick(voice.gentle)
    : own.length > 0 && writer.chance(0.5)
      ? writer.pick(own)
      : writer.pick(voice.gestures[persona.tone].filter((g) => fitsMood(g, good)));
  return line ? `*${line}*` : undefined;
}

/**
 * "好嘢！" becomes "好嘢！（笑）" about half the time, where the language has asides for the mood.
 * A heavy moment only gets a comforting one, and a question said back gets none.
 */
function withAside(turn: Turn, line: string, heavy: boolean): string {
  const asides = ASIDES[turn.lang][heavy ? "sad" : detectIntent(turn.reading.text)];
  if (!asides || hasActionText(line) || /[?？]$/.test(line) || !turn.writer.chance(0.7)) return line;
  const aside = turn.writer.pick(asides);
  return aside ? `${line}（${aside}）` : line;
}

export function assemble(turn: Turn, said: Said, style: string): string {
  const join = (parts: readonly (string | undefined)[]) =>
    parts.filter((p): p is string => Boolean(p)).join(turn.lang === "zh" ? "" : " ");
  const core = said.core.length
    ? said.core
    : [turn.writer.pick(turn.lines.talk.plain, { repeat: true }) ?? ""];
  if (style === "concise") return join(core);
  const acted = said.acted || core.some(hasActionText);
  const [first = "", ...rest] = core;
  const heavy = said.heavy ?? false;
  if (style === "novel") {
    const scene = turn.writer.pick(turn.lines.voice.scene);
    const more = turn.writer.pick(turn.lines.voice.scene);
    return join([
      acted ? "" : gesture(turn, heavy),
      ...[acted ? first : withAside(turn, first, heavy), ...rest],
      scene,
      more,
      acted ? "" : gesture(turn, heavy),
      ...said.more,
    ]);
  }
  const likelihood = turn.persona.role === "roleplay" ? 0.6 : 0.45;
  const opening = !acted && turn.writer.chance(likelihood) ? gesture(turn, heavy) : undefined;
  // One piece of action text is enough: an aside only where no gesture opened the reply.
  const spoken = acted || opening ? first : withAside(turn, first, heavy);
  return join([opening, spoken, ...rest, ...said.more]);
}
