/**
 * Does the built-in engine converse? Sends every message of the everyday corpora
 * (`corpus/everyday-{en,zh}.json`) to a built-in character, as the service builds the request
 * (card mapping, greeting first), and counts the replies that take up the message's subject: one
 * of the entry's subject words appears in the reply. A third of each corpus is held out (marked
 * `heldOut`) and printed apart. Then a long run: 60 turns per character and language with the
 * history growing as the service keeps it (40 messages, facts becoming memories), counting the
 * replies that repeat a sentence of the previous twenty assistant turns. Prints reply time too.
 *
 *   npx tsx bench/engine-conversation.ts            figures
 *   npx tsx bench/engine-conversation.ts --misses   also the off-subject replies outside the held-out third
 */
import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { cardForEngine, fillPlaceholders } from "../service/src/characters/card.js";
import { createOfflineEngine } from "../service/src/engine/offline/engine.js";
import type { Lang, ReplyRequest, TurnForEngine } from "../service/src/engine/types.js";
import { PRESET_CHARACTERS, type PresetCharacter } from "../service/src/presets/index.js";

interface Entry {
  text: string;
  subject: string[];
  heldOut?: boolean;
  /** A message that only makes sense to one character (a clue for the detective). */
  character?: string;
}

const USER = "Sam";
/** What the service hands the engine: the newest 40 messages. */
const HISTORY_LIMIT = 40;
const LONG_RUN_TURNS = 60;
const REPEAT_WINDOW = 20;

const engine = createOfflineEngine({ pieceDelayMs: 0 });
const signal = new AbortController().signal;
const times: number[] = [];

function corpus(lang: Lang): Entry[] {
  return JSON.parse(readFileSync(new URL(`corpus/everyday-${lang}.json`, import.meta.url), "utf8"));
}

function request(
  preset: PresetCharacter,
  lang: Lang,
  history: TurnForEngine[],
  memories: string[],
): ReplyRequest {
  const text = preset.text[lang];
  return {
    lang,
    character: cardForEngine(text.card, text.name),
    userName: USER,
    stance: "talk_to",
    style: "",
    summary: "",
    memories,
    authorNote: "",
    authorNoteDepth: 4,
    history,
    intent: "reply",
  };
}

function greeting(preset: PresetCharacter, lang: Lang): TurnForEngine {
  const text = preset.text[lang];
  return { role: "assistant", content: fillPlaceholders(text.card.first_mes, text.name, USER) };
}

async function reply(req: ReplyRequest): Promise<{ text: string; facts: string[] }> {
  const started = performance.now();
  let text = "";
  let facts: string[] = [];
  for await (const event of engine.streamReply(req, signal)) {
    if (event.type === "delta") text += event.content;
    if (event.type === "end") facts = event.facts ?? [];
  }
  times.push(performance.now() - started);
  return { text, facts };
}

function takesUp(replyText: string, subject: readonly string[]): boolean {
  const lower = replyText.toLowerCase();
  return subject.some((word) => lower.includes(word.toLowerCase()));
}

/**
 * The sentences of a reply, normalised, that are long enough for a repeat to be noticed: three
 * words or more in English, four Han characters or more in Chinese. Action runs count as sentences.
 */
function sentences(text: string): string[] {
  return text
    .split(/(?<=[.!?。！？…])\s*|\*|（|）|\n/)
    .map((s) =>
      s
        .toLowerCase()
        .replace(/[^\p{L}\p{N}\s']/gu, "")
        .replace(/\s+/g, " ")
        .trim(),
    )
    .filter((s) => {
      const han = (s.match(/\p{Script=Han}/gu) ?? []).length;
      return han >= 4 || (han === 0 && s.split(" ").length >= 3);
    });
}

function characterFor(entry: Entry, index: number): PresetCharacter {
  const named = entry.character && PRESET_CHARACTERS.find((p) => p.id === entry.character);
  return named || (PRESET_CHARACTERS[index % PRESET_CHARACTERS.length] as PresetCharacter);
}

const percent = (part: number, whole: number) => (whole ? `${((100 * part) / whole).toFixed(1)} %` : "n/a");

class Tally {
  private counts = new Map<string, [number, number]>();
  add(key: string, hit: boolean): void {
    const [hits, all] = this.counts.get(key) ?? [0, 0];
    this.counts.set(key, [hits + (hit ? 1 : 0), all + 1]);
  }
  show(key: string): string {
    const [hits, all] = this.counts.get(key) ?? [0, 0];
    return `${percent(hits, all)} (${hits}/${all})`;
  }
}

async function onSubject(showMisses: boolean): Promise<void> {
  const tally = new Tally();
  const misses: string[] = [];
  for (const lang of ["en", "zh"] as const) {
    for (const [index, entry] of corpus(lang).entries()) {
      const preset = characterFor(entry, index);
      const history = [greeting(preset, lang), { role: "user" as const, content: entry.text }];
      const { text } = await reply(request(preset, lang, history, []));
      const hit = takesUp(text, entry.subject);
      const part = entry.heldOut ? "held-out" : "tuning";
      for (const key of [lang, `${lang} ${preset.category}`, `${lang} ${part}`, part]) tally.add(key, hit);
      if (!hit && !entry.heldOut)
        misses.push(`  [${lang} ${preset.text.en.name}] ${entry.text}\n    → ${text}`);
    }
  }
  console.log("Replies taking up the subject (single message after the greeting):");
  for (const lang of ["en", "zh"] as const) {
    console.log(
      `  ${lang}: ${tally.show(lang)}; companions ${tally.show(`${lang} companion`)}, role-play ${tally.show(`${lang} roleplay`)}; tuning ${tally.show(`${lang} tuning`)}, held-out ${tally.show(`${lang} held-out`)}`,
    );
  }
  console.log(`  held-out third, both languages: ${tally.show("held-out")}`);
  if (showMisses && misses.length) console.log(`Off-subject (tuning part):\n${misses.join("\n")}`);
}

async function longRuns(): Promise<void> {
  const tally = new Tally();
  for (const lang of ["en", "zh"] as const) {
    const entries = corpus(lang);
    for (const [p, preset] of PRESET_CHARACTERS.entries()) {
      const own = entries.filter((e) => !e.character || e.character === preset.id);
      let history: TurnForEngine[] = [greeting(preset, lang)];
      const memories: string[] = [];
      for (let turn = 0; turn < LONG_RUN_TURNS; turn++) {
        const entry = own[(p * 7 + turn) % own.length] as Entry;
        history = [...history, { role: "user" as const, content: entry.text }].slice(-HISTORY_LIMIT);
        const { text, facts } = await reply(request(preset, lang, history, [...memories]));
        const earlier = new Set(
          history
            .filter((t) => t.role === "assistant")
            .slice(-REPEAT_WINDOW)
            .flatMap((t) => sentences(t.content)),
        );
        const repeated = sentences(text).some((s) => earlier.has(s));
        tally.add(lang, repeated);
        tally.add(`${lang} ${preset.category}`, repeated);
        tally.add(`${lang} subject`, takesUp(text, entry.subject));
        for (const fact of facts) if (!memories.includes(fact)) memories.push(fact);
        history = [...history, { role: "assistant" as const, content: text }].slice(-HISTORY_LIMIT);
      }
    }
  }
  console.log(
    `Long runs (${LONG_RUN_TURNS} turns per character and language): replies repeating a sentence of the last ${REPEAT_WINDOW} assistant turns`,
  );
  for (const lang of ["en", "zh"] as const) {
    console.log(
      `  ${lang}: ${tally.show(lang)}; companions ${tally.show(`${lang} companion`)}, role-play ${tally.show(`${lang} roleplay`)}; on-subject in the run ${tally.show(`${lang} subject`)}`,
    );
  }
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

async function main(): Promise<void> {
  await onSubject(process.argv.includes("--misses"));
  await longRuns();
  console.log(
    `Reply time without the typing pause: p50 ${quantile(times, 0.5).toFixed(2)} ms, p95 ${quantile(times, 0.95).toFixed(2)} ms over ${times.length} replies`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
