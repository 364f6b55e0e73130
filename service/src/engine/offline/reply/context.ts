/**
 * Everything one reply is written from: the request, the character read from its card, the
 * reading of the user's message, the language's lines and a writer that keeps the reply fresh.
 */
import { normalize } from "../../detect/lexicon.js";
import type { Rng } from "../../random.js";
import type { Lang, ReplyRequest } from "../../types.js";
import { LINES } from "../lines/index.js";
import type { LanguageLines, Walk } from "../lines/types.js";
import type { Persona } from "../persona.js";
import type { Feeling } from "../understand/feelings.js";
import type { Reading } from "../understand/reading.js";
import type { Subject } from "../understand/subject.js";
import { usedSentences } from "./fresh.js";
import { earlierClause } from "./recall.js";
import { type Slots, Writer } from "./writer.js";

export interface Turn {
  request: ReplyRequest;
  lang: Lang;
  persona: Persona;
  reading: Reading;
  /** The reading's words are in the reply's language, so they may be said back. */
  sameScript: boolean;
  lines: LanguageLines;
  writer: Writer;
  /** The character's own corner of life: a companion's help, or its story's genre. */
  walk: Walk;
}

/** A reply in parts: what must be said, and what the longer styles add. */
export interface Said {
  core: string[];
  more: string[];
  /** A heavy moment: gestures stay quiet. */
  heavy?: boolean;
  /** The lines already carry the character's actions. */
  acted?: boolean;
}

const PRONOUNS = {
  she: { they: "she", them: "her", their: "her", is: "is", was: "was", has: "has" },
  he: { they: "he", them: "him", their: "his", is: "is", was: "was", has: "has" },
  it: { they: "it", them: "it", their: "its", is: "is", was: "was", has: "has" },
  they: { they: "they", them: "them", their: "their", is: "are", was: "were", has: "have" },
} as const;
const ZH_PRONOUNS = { they: "佢", them: "佢", their: "佢嘅", is: "係", was: "係", has: "有" };

/** Measure words Chinese uses before some common nouns; 個 otherwise. */
const ZH_MEASURES: [RegExp, string][] = [
  [/^(?:龍|魚|蛇|街|路|河|橋|船|村)/, "條"],
  [/(?:狗|貓|鳥|雀|鸚鵡|兔|馬|熊|豬|牛|羊|雞|鴨|鼠|龜|獸|怪)/, "隻"],
  [/^(?:燈塔|山|城|塔|樓|屋|島)/, "座"],
  [/^(?:樹)/, "棵"],
  [/^(?:星|糖)/, "粒"],
];

/** "a dragon", 「一條龍」: the thing as a story's first mention. */
export function withArticle(subject: Subject, lang: Lang): string {
  if (lang === "zh") {
    const measure = ZH_MEASURES.find(([pattern]) => pattern.test(subject.bare))?.[1] ?? "個";
    return `一${measure}${subject.bare}`;
  }
  const bare = subject.bare.replace(/^(?:my|your|the)\s+/i, "");
  return `${/^[aeiou]/i.test(bare) ? "an" : "a"} ${bare}`;
}

function subjectSlots(subject: Subject | undefined, lang: Lang): Slots {
  if (!subject) return {};
  const forms = lang === "zh" ? ZH_PRONOUNS : PRONOUNS[subject.pronoun];
  return {
    thing: subject.thing,
    bare: subject.bare,
    head: subject.head,
    abare: withArticle(subject, lang),
    ...forms,
  };
}

/** The feeling word as a reply can use it: 好驚 becomes 驚, so 「難怪你咁驚」 reads right. */
const ADJECTIVE =
  /^(?:\w+(?:ed|ious|ous|ful|less|ish)|sad|down|upset|lonely|alone|angry|mad|tired|sleepy|sick|ill|sore|happy|glad|proud|bored|nervous|anxious|jealous|envious|guilty|awkward|afraid|worn out|burnt out|burned out|fed up|unwell|miserable|unhappy|not happy|meh)$/;
const PLAIN_FEELING: Partial<Record<Feeling, string>> = {
  fear: "scared",
  grief: "heartbroken",
  sad: "sad",
  lonely: "lonely",
  anger: "angry",
  stress: "stressed",
  tired: "tired",
  hurt: "unwell",
  joy: "happy",
  proud: "proud",
  bored: "bored",
};

function feelingWord(word: string, kind: Feeling, lang: Lang): string {
  if (lang === "zh") return word.replace(/^(?:好|超|太|咁)/, "");
  // "tired of people asking" is being fed up, and "I'd be tired of too" reads wrong.
  if (/ of$/.test(word)) return "fed up";
  // "I miss…", "I cried": the lines say "you're {feel}", so a verb gives way to its feeling's adjective.
  return ADJECTIVE.test(word) ? word : (PLAIN_FEELING[kind] ?? word);
}

const SENTENCE_WORD =
  /^(?:The|A|An|My|Your|Our|His|Her|Their|Someone|Something|There|It|This|That|We|You|They|He|She|Everyone|Nobody)\b/;

/** A clause said back inside a sentence starts in lower case ("Huh, the dentist says…"). */
function inSentence(clause: string | undefined): string | undefined {
  return clause && SENTENCE_WORD.test(clause) ? clause.charAt(0).toLowerCase() + clause.slice(1) : clause;
}

/** What the user asks help with: "help me write an apology" → "write an apology". */
function taskOf(text: string, lang: Lang, mirror: (s: string) => string): string | undefined {
  const match =
    lang === "zh"
      ? /幫(?:下|吓)?我(.{2,16}?)[？?。！!]*$/u.exec(text)
      : /help me (?:to )?(.+?)[?.!]*$/i.exec(text);
  return match?.[1] ? mirror(match[1].trim()) : undefined;
}

/** The verb of a Chinese yes-no question: 信 of 信唔信, 鍾意 of 鍾唔鍾意. */
function questionVerb(text: string): string | undefined {
  const match = /(\p{Script=Han})唔\1(\p{Script=Han}?)/u.exec(text);
  if (!match?.[1]) return undefined;
  const tail = match[2] && /[意歡]/.test(match[2]) ? match[2] : "";
  return `${match[1]}${tail}`;
}

const SHORT_ANSWERS: Record<string, [string, string]> = {
  do: ["I do", "I don't"],
  did: ["I did", "I didn't"],
  are: ["I am", "I'm not"],
  were: ["I was", "I wasn't"],
  have: ["I have", "I haven't"],
  has: ["it has", "it hasn't"],
  can: ["I can", "I can't"],
  could: ["I could", "I couldn't"],
  would: ["I would", "I wouldn't"],
  will: ["I will", "I won't"],
  is: ["it is", "it isn't"],
  was: ["it was", "it wasn't"],
};

/** "Have you been to Japan?" is answered "I have" or "I haven't": the question's own verb. */
function shortAnswers(text: string): { aye: string; nay: string } {
  const first = /^\W*(?:(?:so|and|but|hey|ok|okay),?\s+)?(\w+)/i.exec(text)?.[1]?.toLowerCase() ?? "";
  const [aye, nay] = SHORT_ANSWERS[first] ?? ["I do", "I don't"];
  return { aye, nay };
}

function defaultVerb(text: string): string {
  if (/鍾意|中意|喜歡/.test(text)) return "鍾意";
  if (/有冇/.test(text)) return "有";
  if (/係咪|係唔係/.test(text)) return "係";
  return "會";
}

function loreFor(persona: Persona, text: string): string | undefined {
  const said = normalize(text);
  return persona.lore.find((entry) => entry.keys.some((key) => said.includes(normalize(key))))?.content;
}

export function buildTurn(
  request: ReplyRequest,
  persona: Persona,
  reading: Reading,
  rng: Rng,
  mirror: (clause: string) => string,
): Turn {
  const lang = request.lang;
  const sameScript = reading.script === lang;
  const named = request.userName.trim();
  const user = named || (lang === "zh" ? "你" : "you");
  const options = reading.question?.options;
  const earlier = earlierClause(request, lang);
  const lore = loreFor(persona, reading.text);
  const world = persona.world.length ? persona.world[Math.floor(rng() * persona.world.length)] : undefined;
  const slots: Slots = {
    user,
    char: persona.name,
    ...(sameScript
      ? {
          ...subjectSlots(reading.subject, lang),
          mirror: inSentence(reading.mirror),
          second: reading.second?.thing,
          feel: reading.feeling ? feelingWord(reading.feeling.word, reading.feeling.kind, lang) : undefined,
          a: options?.[0],
          b: options?.[1],
          verb: lang === "zh" ? (questionVerb(reading.text) ?? defaultVerb(reading.text)) : undefined,
          ...(lang === "en" ? shortAnswers(reading.text) : {}),
          task: taskOf(reading.text, lang, mirror),
        }
      : {}),
    trait: persona.traits.length ? persona.traits[Math.floor(rng() * persona.traits.length)] : undefined,
    like: persona.likes.length ? persona.likes[Math.floor(rng() * persona.likes.length)] : undefined,
    world,
    lore,
    earlier,
  };
  return {
    request,
    lang,
    persona,
    reading,
    sameScript,
    lines: LINES[lang],
    writer: new Writer(
      rng,
      usedSentences(request.history),
      Math.abs(Math.trunc(request.variation ?? 0)),
      slots,
    ),
    walk: persona.role === "roleplay" ? persona.genre : persona.domain,
  };
}
