/**
 * Replies to what the user tells: a feeling, news, a plan or a plain remark. The first line names
 * what was said, the next meets it from the character's own life, the last asks after the thing.
 */

import type { Walk } from "../lines/types.js";
import { HEAVY_FEELINGS } from "../understand/feelings.js";
import type { TopicKind } from "../understand/topics.js";
import type { Said, Turn } from "./context.js";
import { NAMES_SUBJECT, type PickOptions } from "./writer.js";

type Valence = "good" | "bad" | "plain";

const SAYS_CLAUSE = /\{[Mm]irror\}/;
/** Kinds a character can help plan, track or break into steps; people, animals and health it asks after instead. */
const TASK_KINDS: ReadonlySet<TopicKind> = new Set(["study", "work", "event", "money", "hobby"]);
/** Kinds a heavy feeling is best asked about through the thing itself (how is she, is it okay). */
const LIVING_KINDS: ReadonlySet<TopicKind> = new Set(["kin", "person", "pet", "health"]);
const WORRIES: ReadonlySet<string> = new Set(["fear", "hurt", "sad", "stress"]);
const EVENT_KINDS: ReadonlySet<TopicKind> = new Set(["event", "study", "work"]);
const PLANNED_KINDS: ReadonlySet<TopicKind> = new Set(["event", "place", "hobby", "study", "work"]);

function valenceOf(turn: Turn): Valence {
  const v = turn.reading.valence;
  return v === "neutral" ? "plain" : v;
}

/**
 * What the first line should name: the user's clause said back (the whole of what happened) most
 * of the time, the thing alone otherwise; a person's news is always told by the clause.
 */
export function naming(turn: Turn): PickOptions {
  const subject = turn.reading.subject;
  const clauseFirst = subject && LIVING_KINDS.has(subject.kind) ? true : turn.writer.chance(0.6);
  return { prefer: clauseFirst ? [SAYS_CLAUSE, NAMES_SUBJECT] : [NAMES_SUBJECT] };
}

/** A question about the thing: by its kind and how it went, else one that fits any thing, else a bare one. */
export function askAfter(turn: Turn, valence: Valence = valenceOf(turn)): string | undefined {
  const { talk } = turn.lines;
  const { writer, reading } = turn;
  const subject = turn.sameScript ? reading.subject : undefined;
  const feeling = reading.feeling;
  // Fear for a grandmother asks how she is; anger about one's weight asks what the user wants.
  const askThing = subject && LIVING_KINDS.has(subject.kind) && feeling && WORRIES.has(feeling.kind);
  if (feeling && HEAVY_FEELINGS.has(feeling.kind) && !askThing) {
    const byFeeling = writer.pick(talk.askFeel[feeling.kind]);
    if (byFeeling) return byFeeling;
  }
  if (subject) {
    // "My sister's wedding", "我家姐結婚": the event is what to ask about, not the sister.
    const second = turn.sameScript ? reading.second : undefined;
    const focus =
      (subject.kind === "kin" || subject.kind === "person") &&
      second &&
      EVENT_KINDS.has(second.kind) &&
      valence !== "bad"
        ? second
        : subject;
    // A quarrel with family is asked about like one with anyone: have you talked since?
    const kind = reading.conflict && focus.kind === "kin" ? "person" : focus.kind;
    const byKind = writer.pick(
      talk.ask[kind][valence],
      focus === subject ? {} : { extra: { thing: focus.thing, bare: focus.bare } },
    );
    if (byKind) return byKind;
    const any = writer.pick(talk.askAny);
    if (any) return any;
  }
  // A reply may end without a question rather than ask the same one again.
  return writer.pick(talk.askBare);
}

/** The kinds of thing each kind of help has something to say about; listening and stories meet anything. */
const WALK_KINDS: Partial<Record<Walk, ReadonlySet<TopicKind>>> = {
  food: new Set(["food", "event", "hobby"]),
  money: new Set(["money", "event", "food", "work"]),
  study: new Set(["study", "hobby", "work"]),
  work: new Set(["work", "person", "study"]),
  fitness: new Set(["hobby", "health", "event", "study", "work"]),
};

/**
 * A line from the character's own corner of life, when that corner has something to say about the
 * thing; lines that take the thing on ("let's break it into steps") only for things one can work on.
 */
function ownLine(turn: Turn): string | undefined {
  const subject = turn.sameScript ? turn.reading.subject : undefined;
  const fits = WALK_KINDS[turn.walk];
  if (fits && (!subject || !fits.has(subject.kind))) return undefined;
  const workable = subject !== undefined && TASK_KINDS.has(subject.kind);
  if (turn.reading.valence === "good" && !workable) return undefined;
  return turn.writer.pick(
    turn.lines.talk.domain[turn.walk],
    workable ? { prefer: NAMES_SUBJECT } : { extra: { thing: undefined } },
  );
}

/** What a dry manner would not say ("That's amazing!"); a dry character says the rest. */
const GUSHING = /!|！|amazing|brilliant|love (?:this|that)|made my day|so happy|好犀利|開心晒|好鍾意聽/i;

/** The lines in the character's manner: a dry card keeps its understatement while it has any line left. */
export function inVoice(turn: Turn, lines: readonly string[]): readonly string[] {
  if (turn.persona.tone !== "dry") return lines;
  const dry = lines.filter((line) => !GUSHING.test(line));
  return dry.length > 0 ? dry : lines;
}

export function respondToShare(turn: Turn): Said {
  const { talk } = turn.lines;
  const { writer, reading, persona } = turn;
  const feeling = reading.feeling;
  const heavy = (feeling !== undefined && HEAVY_FEELINGS.has(feeling.kind)) || reading.valence === "bad";
  const subject = turn.sameScript ? reading.subject : undefined;
  const planned = reading.plan && reading.valence !== "bad";
  const core: string[] = [];
  const more: string[] = [];
  const names = naming(turn);

  let feelingLine: string | undefined;
  if (feeling) feelingLine = writer.pick(inVoice(turn, talk.feel[feeling.kind]), names);
  const namesIt = (line: string) =>
    NAMES_SUBJECT.test(line) || (subject !== undefined && line.includes(subject.head));
  if (feelingLine && (!subject || namesIt(feelingLine) || feeling?.kind === "love")) core.push(feelingLine);
  else {
    // The feeling line names nothing: a line that names the thing goes first, the feeling after.
    const bank = inVoice(turn, planned ? talk.plan : talk.react[valenceOf(turn)]);
    // Said before, every one of them? Then any fresh line that fits, and only at the very last a repeat.
    const opener =
      writer.pick(bank, names) ??
      (feeling ? writer.pick(talk.react[heavy ? "bad" : "good"], names) : undefined) ??
      writer.pick(talk.plain) ??
      writer.pick(talk.askBare) ??
      writer.pick(talk.plain, { repeat: true });
    if (opener) core.push(opener);
    if (feelingLine) more.push(feelingLine);
  }

  if (feeling) {
    // Pain said of someone else ("my uncle is sick") is worry for them, met as such.
    const forSomeone =
      feeling.kind === "hurt" && subject && (subject.kind === "kin" || subject.kind === "person");
    const comfort = writer.pick(talk.comfort[forSomeone ? "fear" : feeling.kind]);
    if (comfort && more.length === 0) more.push(comfort);
  } else if (writer.chance(persona.role === "roleplay" ? 0.6 : 0.45)) {
    const own = ownLine(turn);
    if (own) more.push(own);
  }
  if (persona.role === "roleplay" && more.length === 0 && writer.chance(0.4)) {
    const inWorld = writer.pick(turn.lines.story.inWorld);
    if (inWorld) more.push(inWorld);
  }

  // A comfort that already asks ("want to play a game?") is the question.
  if (/[?？]$/.test(more.at(-1) ?? "")) return { core, more, heavy };
  const asksPlan = planned && (!subject || PLANNED_KINDS.has(subject.kind));
  // A plan is asked about as it stands, not as if it had already gone well.
  const ask = asksPlan
    ? (writer.pick(talk.askPlan) ?? askAfter(turn))
    : askAfter(turn, planned ? "plain" : undefined);
  if (ask) more.push(ask);
  return { core, more, heavy };
}
