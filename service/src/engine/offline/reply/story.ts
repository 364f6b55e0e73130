/**
 * Role-play turns: the user's action gets narrated consequences, a clue gets the detective's
 * deduction, a denial gets doubt; and when the user plays the character, the world narrates
 * what the character did.
 */
import { mirrorChinese } from "../understand/chinese.js";
import { mirrorEnglish } from "../understand/english.js";
import { actionText } from "../understand/reading.js";
import type { Said, Turn } from "./context.js";
import { askAfter } from "./share.js";
import { NAMES_SUBJECT } from "./writer.js";

/** The user's action from the character's side, short enough to say back. */
function actionMirror(turn: Turn): string | undefined {
  const action = actionText(turn.reading.text);
  if (!action || !turn.sameScript) return undefined;
  const first = action.split(/[.。!！]/)[0]?.trim() ?? action;
  const mirrored = turn.lang === "zh" ? mirrorChinese(first) : mirrorEnglish(first);
  return mirrored.length > 90 ? undefined : mirrored;
}

function loreLine(turn: Turn): string[] {
  if (!turn.writer.slots.lore) return [];
  const line = turn.writer.pick(turn.lines.story.lore);
  return line ? [line] : [];
}

/**
 * A clue describes the scene: something seen or found, or a statement about someone or something
 * there. The user's own news ("I got a tattoo", "someone stole my bike") is not one.
 */
function isClue(turn: Turn): boolean {
  const { reading } = turn;
  if (reading.observation) return true;
  const subject = reading.subject;
  // Everyday people (a landlord, a dentist) are the user's life; unknown nouns and places are the scene.
  if (!subject || subject.owned || !["thing", "place"].includes(subject.kind)) return false;
  return turn.lang === "zh"
    ? !/^我/.test(reading.text.trim())
    : !/^(?:i|i'm|i've|my|we|our)\b/i.test(reading.text.trim());
}

export function storyTurn(turn: Turn): Said | undefined {
  const { persona, reading, writer } = turn;
  if (persona.role !== "roleplay") return undefined;
  const { story } = turn.lines;
  const prefer = NAMES_SUBJECT;

  const action = actionMirror(turn);
  if (action) {
    const core = [writer.pick(story.consequence, { repeat: true, extra: { mirror: action } })];
    const more: (string | undefined)[] = [];
    if (persona.genre === "mystery" && reading.subject && turn.sameScript)
      more.push(writer.pick(story.deduce, { prefer }));
    else more.push(writer.pick(story.turn));
    more.push(...loreLine(turn), writer.pick(story.askAction) ?? askAfter(turn));
    return { core: core.filter(defined), more: more.filter(defined), acted: false };
  }
  if (reading.act !== "share") return undefined;
  if (persona.genre === "mystery" && reading.denial) {
    return {
      core: [writer.pick(story.doubt, { repeat: true, prefer: /\{[Mm]irror\}/ })].filter(defined),
      more: loreLine(turn),
    };
  }
  if (persona.genre === "mystery" && reading.subject && turn.sameScript && isClue(turn)) {
    return {
      core: [writer.pick(story.deduce, { prefer, repeat: true })].filter(defined),
      more: [...loreLine(turn), writer.pick(story.askClue) ?? askAfter(turn)].filter(defined),
    };
  }
  if (reading.observation && reading.subject && turn.sameScript) {
    return {
      core: [writer.pick(turn.lines.talk.react.plain, { prefer, repeat: true })].filter(defined),
      more: [writer.pick(story.turn), ...loreLine(turn), writer.pick(story.askAction)].filter(defined),
    };
  }
  return undefined;
}

function defined<T>(value: T | undefined): value is T {
  return value !== undefined;
}

const EN_VERB_S: Record<string, string> = { have: "has", do: "does", go: "goes", am: "is", "'m": "is" };

function conjugate(verb: string): string {
  const lower = verb.toLowerCase();
  if (EN_VERB_S[lower]) return EN_VERB_S[lower] as string;
  if (/(?:s|sh|ch|x|z|o)$/.test(lower)) return `${verb}es`;
  if (/[^aeiou]y$/.test(lower)) return `${verb.slice(0, -1)}ies`;
  return `${verb}s`;
}

/** "I open the door and step in" → "Yuna opens the door and steps in". */
export function thirdPerson(text: string, name: string, lang: "en" | "zh"): string {
  if (lang === "zh") return text.replace(/我哋/g, `${name}同大家`).replace(/我/g, name);
  const words = text.split(/\s+/);
  const out: string[] = [];
  let conjugateNext = false;
  for (const word of words) {
    const lower = word.toLowerCase();
    if (lower === "i") {
      out.push(name);
      conjugateNext = true;
      continue;
    }
    if (lower === "i'm") {
      out.push(`${name} is`);
      continue;
    }
    if (lower === "i've") {
      out.push(`${name} has`);
      continue;
    }
    if (conjugateNext && /^[a-z]+$/i.test(word)) {
      out.push(conjugate(word));
      conjugateNext = false;
      continue;
    }
    if (lower === "and" || lower === "then") conjugateNext = out.length > 0;
    out.push(
      word
        .replace(/^my$/i, "their")
        .replace(/^me$/i, "them")
        .replace(/^myself$/i, "themselves"),
    );
  }
  return out.join(" ");
}

/** The user plays the character: the scene answers what the character did. */
export function narrate(turn: Turn): Said {
  const { writer, request, lang } = turn;
  const said = request.history.at(-1)?.content ?? "";
  const acted = actionText(said);
  const first =
    (acted ?? said)
      .replace(/\*/g, "")
      .split(/(?<=[.。!！?？])/)[0]
      ?.trim() ?? "";
  const name = turn.persona.name;
  // An action is told in the third person; anything else the character said is quoted.
  const told =
    acted || /^(?:i|i'm|i've)\b|^我/i.test(first)
      ? thirdPerson(first.replace(/[.。!！]$/, ""), name, lang)
      : lang === "zh"
        ? `${name}話：「${first}」`
        : `"${first.replace(/[.]$/, "")}," says ${name}`;
  const mirror = turn.sameScript && first.length <= 90 ? told : undefined;
  const core = [
    writer.pick(turn.lines.voice.narrate, { repeat: true, extra: { mirror }, prefer: /\{[Mm]irror\}/ }),
  ];
  const more = [
    writer.pick(turn.lines.voice.narrateTurn),
    writer.pick(turn.lines.voice.narrateNext, { repeat: true }),
  ];
  return { core: core.filter(defined), more: more.filter(defined), acted: true };
}
