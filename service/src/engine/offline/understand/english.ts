/**
 * English subjects and mirroring without a parser: noun phrases are read after determiners,
 * possessives and a few verbs, bounded by a list of words that cannot be part of one.
 */
import { readFeeling } from "./feelings.js";
import { bestByHead, type Subject } from "./subject.js";
import { findTopics, kindOfEnglish, pronounFor, type TopicKind } from "./topics.js";

const set = (words: string) => new Set(words.split(" "));

const DETERMINERS = set(
  "a an the my our your his her their this that these those some any much many more less every each another",
);
const POSSESSIVE = set("my our");

/** Words that end a noun phrase: verbs, prepositions, conjunctions, pronouns, adverbs. */
const BREAKS = set(
  [
    "is are was were be been being am isn't aren't wasn't weren't 's 're 've 'll 'd",
    "has have had do does did don't doesn't didn't will would can could should may might must won't can't couldn't shouldn't",
    "get gets got getting go goes went going gone come comes came make makes made take takes took keep keeps kept",
    "say says said tell tells told think thinks thought know knows knew want wants wanted need needs needed",
    "like likes liked love loves loved hate hates hated feel feels felt seem seems seemed look looks looked",
    "try tries tried start starts started stop stops stopped finish finished finally just really so very too",
    "again still already also even only ever never always now then today tonight tomorrow yesterday well much",
    "in on at for with from to of about by under over behind into onto through after before during near",
    "around across against between without within off out up down away back",
    "and but or so because if when while than that which who whom whose where why how what",
    "i you he she it we they me him us them myself yourself",
    "i'm i've i'll i'd you're you've you'll you'd we're we've they're it's that's there's he's she's what's",
    "not no yes all both either neither lol haha omg ugh",
    "barks died escaped passed broke cracked hurts hurt taught says fixed stole yelled jammed",
    "drove ran ate gave saw came left took brought bought caught fell flew grew hit lost met paid put rode sang sat slept spoke spent stood threw woke wore won wrote drives runs eats gives sees comes leaves takes sits stays",
  ].join(" "),
);

/** Nouns too vague to be what a message is about. */
const WEAK = set(
  "thing things lot lots bit way time times day days week weeks month months year years moment kind sort stuff something anything everything nothing someone anyone everyone people person one ones fact reason end rest part side while couple bunch ton question answer hour hours minute minutes second seconds point idea life today tonight morning evening night weekend",
);

/** Words that describe; after a noun they end its phrase ("my hair short"). */
const DESCRIBING = set(
  "short long new old big small little tiny good bad great huge first last best worst favourite favorite white black red blue green yellow grey gray pink purple orange brown cute nice free whole own real early late hard easy young dead broken sick strange weird busy full empty hot cold muddy torn glowing double half single thousand-piece interesting fun random important funny scary beautiful lovely quiet loud tall dark bright shiny rusty wet dry fresh heavy soft sharp massive bloody dirty clean silver golden wooden ancient secret hidden mysterious",
);

const TEMPORAL = set(
  "mondays tuesdays wednesdays thursdays fridays saturdays sundays monday tuesday wednesday thursday friday saturday sunday january february march april may june july august september october november december",
);

const LINKING = set("is was isn't wasn't");
/** Verbs whose object is what the message is about ("adopted a puppy", "making pancakes"). */
const OBJECT_VERBS = set(
  "make making made cook cooking cooked bake baking baked eat eating ate buy buying bought get getting got find finding found plant planting planted learn learning learned play playing played watch watching watched read reading adopt adopting adopted lose losing lost break breaking broke fix fixing fixed grow growing grew paint painting painted build building built knit knitting knitted order ordering ordered",
);
const PREDICATE = set("be become becoming being");
const THERE = set("there's there");
const ACTIVITY_LEAD = set(
  "go going went gone love loves like likes enjoy enjoys started start quit tried try doing",
);
const WEATHER_VERB: Record<string, string> = { raining: "rain", snowing: "snow", storming: "storm" };

interface Token {
  word: string;
  lower: string;
  index: number;
  /** Starts a sentence (capitals there say nothing). */
  initial: boolean;
}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let initial = true;
  for (const match of text.matchAll(/[\p{L}0-9][\p{L}0-9'’-]*|[.!?;:,]/gu)) {
    const word = match[0].replace(/’/g, "'");
    // Punctuation stays as a token that no phrase crosses.
    tokens.push({ word, lower: word.toLowerCase(), index: match.index ?? 0, initial });
    initial = /^[.!?;:]$/.test(word);
  }
  return tokens;
}

interface Candidate extends Subject {
  score: number;
  index: number;
}

function describeNoun(lower: string): boolean {
  return DESCRIBING.has(lower);
}

/** The noun phrase starting at `start`: up to four words, stopping where a phrase cannot go on. */
function phraseAt(tokens: readonly Token[], start: number): Token[] {
  const words: Token[] = [];
  for (let i = start; i < tokens.length && words.length < 4; i++) {
    const token = tokens[i] as Token;
    const lower = token.lower.replace(/'s$/, "");
    if (BREAKS.has(token.lower) || DETERMINERS.has(token.lower) || /^(?:\d+|[.!?;:,])$/.test(token.lower))
      break;
    const prev = words.at(-1);
    if (prev) {
      const prevLower = prev.lower.replace(/'s$/, "");
      const prevKnown = kindOfEnglish(prevLower) !== undefined && !describeNoun(prevLower);
      // After a listed noun only another listed noun continues ("exam results"), unless the noun owns it.
      if (prevKnown && !prev.lower.endsWith("'s") && kindOfEnglish(lower) === undefined) break;
      if (!describeNoun(prevLower) && describeNoun(lower) && !prev.lower.endsWith("'s")) break;
    }
    // "my arm skateboarding": an activity after a noun starts a new thought; "sister's wedding" does not.
    if (prev && /ing$/.test(lower) && !describeNoun(lower) && (kindOfEnglish(lower) ?? "hobby") === "hobby")
      break;
    words.push(token);
    if (/ed$/.test(lower) && words.length > 1 && !describeNoun(lower)) {
      words.pop();
      break;
    }
  }
  while (words.length > 1 && describeNoun((words.at(-1) as Token).lower)) words.pop();
  // "my sister's" alone names the owner of something unsaid; the owner rule reads it instead.
  if (words.length === 1 && words[0]?.lower.endsWith("'s")) return [];
  return words;
}

function candidateFrom(words: readonly Token[], det: string, base: number): Candidate | undefined {
  if (words.length === 0) return undefined;
  const last = words.at(-1) as Token;
  const head = last.lower.replace(/'s$/, "");
  if (WEAK.has(head) || head.length < 2) return undefined;
  if (words.length === 1 && describeNoun(head) && !kindOfEnglish(head)) return undefined;
  const bare = words.map((t) => (/^[A-Z]{2,}$/.test(t.word) || !t.initial ? t.word : t.lower)).join(" ");
  const joined = bare.toLowerCase();
  const kind: TopicKind = kindOfEnglish(joined) ?? kindOfEnglish(head) ?? "thing";
  const known = kindOfEnglish(joined) !== undefined || kindOfEnglish(head) !== undefined;
  const owned = POSSESSIVE.has(det);
  const plural = /[^su]s$/.test(head) && head !== "news";
  let thing: string;
  if (owned) thing = `your ${bare}`;
  else if (det === "your") thing = `my ${bare}`;
  else if (det === "his" || det === "her" || det === "their") thing = `${det} ${bare}`;
  else if (det === "") thing = bare;
  // "so much homework": the homework, once it is named again.
  else if (det === "much" || det === "more" || det === "less" || det === "some" || det === "any")
    thing = `the ${bare}`;
  else thing = `the ${bare}`;
  return {
    head: last.word.replace(/'s$/, "").toLowerCase() === head ? head : last.word,
    bare,
    thing,
    kind,
    pronoun: pronounFor(head, kind, plural),
    owned,
    score: base + (known ? 3 : 0) + (owned ? 2 : 0),
    index: words[0]?.index ?? 0,
  };
}

/** Candidate subjects of a text, best first. */
export function englishSubjects(text: string): Subject[] {
  const tokens = tokenize(text);
  const found: Candidate[] = [];
  const covered = new Set<number>();
  const add = (candidate: Candidate | undefined, words: readonly Token[]) => {
    if (!candidate) return;
    found.push(candidate);
    for (const t of words) covered.add(t.index);
  };

  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i] as Token;
    const next = tokens[i + 1];
    if (DETERMINERS.has(token.lower)) {
      // "this morning", "next week": time, not a subject; "is that silly": no phrase at all.
      if (next && (WEAK.has(next.lower) || TEMPORAL.has(next.lower))) continue;
      if ((token.lower === "that" || token.lower === "this") && LINKING.has(tokens[i - 1]?.lower ?? ""))
        continue;
      // "going to be an aunt": the user is the aunt; the clause says it, not a subject.
      if (PREDICATE.has(tokens[i - 1]?.lower ?? "")) {
        for (const t of phraseAt(tokens, i + 1)) covered.add(t.index);
        continue;
      }
      const words = phraseAt(tokens, i + 1);
      add(candidateFrom(words, token.lower, OBJECT_VERBS.has(tokens[i - 1]?.lower ?? "") ? 5 : 2), words);
      continue;
    }
    // A bare object right after such a verb outranks a listed noun said in passing ("pancakes for breakfast").
    if (OBJECT_VERBS.has(token.lower) && next && !BREAKS.has(next.lower) && !DETERMINERS.has(next.lower)) {
      const words = phraseAt(tokens, i + 1);
      add(candidateFrom(words, "", 5), words);
    }
    // "my sister's wedding": the owner starts a phrase as well.
    if (token.lower.endsWith("'s") && !BREAKS.has(token.lower) && token.lower !== "it's") {
      const owner = token.lower.slice(0, -2);
      if (kindOfEnglish(owner) && next && !BREAKS.has(next.lower)) {
        const words = phraseAt(tokens, i + 1);
        const candidate = candidateFrom(words, "", 2);
        if (candidate) {
          const prev = tokens[i - 1]?.lower ?? "";
          const ownerPhrase = POSSESSIVE.has(prev) ? `your ${owner}'s` : `the ${owner}'s`;
          candidate.thing = `${ownerPhrase} ${candidate.bare}`;
          candidate.owned = POSSESSIVE.has(prev);
        }
        add(candidate, words);
      }
    }
    // "there was ash on the sill": a bare phrase after "there is".
    if (
      THERE.has(token.lower) &&
      next &&
      /^(?:is|was|are|were)$/.test(next.lower) &&
      token.lower === "there"
    ) {
      const words = phraseAt(tokens, i + 2);
      add(candidateFrom(words, "", 2), words);
    } else if (token.lower === "there's") {
      const words = phraseAt(tokens, i + 1);
      add(candidateFrom(words, "", 2), words);
    }
    const weather = WEATHER_VERB[token.lower];
    if (weather) {
      add(candidateFrom([{ ...token, word: weather, lower: weather }], "", 4), [token]);
      continue;
    }
    if (token.lower.endsWith("ing") && i > 0 && ACTIVITY_LEAD.has(tokens[i - 1]?.lower ?? "")) {
      if (!BREAKS.has(token.lower)) add(candidateFrom([token], "", 2), [token]);
    }
  }

  // Names: capitalised words inside a sentence (Lantau, Japan, MTR).
  for (const token of tokens) {
    if (
      covered.has(token.index) ||
      token.initial ||
      /^I(?:'|$)/.test(token.word) ||
      !/\p{L}/u.test(token.word)
    )
      continue;
    if (!/^[A-Z]/.test(token.word) || TEMPORAL.has(token.lower) || BREAKS.has(token.lower)) continue;
    add(candidateFrom([token], "", 3), [token]);
  }
  // Listed topics said without any determiner ("hotpot", "I have homework").
  for (const topic of findTopics(text, "en")) {
    const token = tokens.find((t) => t.index >= topic.index - 1 && t.index <= topic.index + 1);
    if (!token || covered.has(token.index)) continue;
    const words = topic.word
      .split(" ")
      .map((w, k) => ({ ...token, word: w, lower: w, index: token.index + k }));
    const candidate = candidateFrom(words, "", 1);
    // A listed name of several words ("day off") is its own head.
    if (candidate) candidate.head = topic.word;
    add(candidate, words);
  }

  // Sums of money are what a spending message is about.
  for (const match of text.matchAll(/[$＄]\s?\d[\d,]*(?:\.\d+)?/g)) {
    const amount = match[0].replace(/\s/g, "");
    found.push({
      head: amount,
      bare: amount,
      thing: amount,
      kind: "money",
      pronoun: "it",
      owned: false,
      score: 4,
      index: match.index ?? 0,
    });
  }
  // Last resort: a content word after a preposition or verb ("stuck in traffic", "about crypto").
  if (found.length === 0) {
    for (let i = tokens.length - 1; i > 0; i--) {
      const token = tokens[i] as Token;
      if (
        covered.has(token.index) ||
        BREAKS.has(token.lower) ||
        WEAK.has(token.lower) ||
        !/\p{L}/u.test(token.word) ||
        // "I'm so bored": a feeling, not a thing to ask after; "promoted" is what happened, not a thing.
        readFeeling(token.word) !== undefined ||
        /ed$/.test(token.lower)
      )
        continue;
      if (DESCRIBING.has(token.lower) || token.lower.length < 4 || /ly$/.test(token.lower)) continue;
      add(candidateFrom([token], "", 0), [token]);
      break;
    }
  }

  return bestByHead(found);
}

const SWAP_FIRST: Record<string, string> = {
  i: "you",
  me: "you",
  my: "your",
  mine: "yours",
  myself: "yourself",
  we: "you",
  us: "you",
  our: "your",
  ours: "yours",
  ourselves: "yourselves",
  "i'm": "you're",
  "i've": "you've",
  "i'll": "you'll",
  "i'd": "you'd",
  "we're": "you're",
  "we've": "you've",
  "we'll": "you'll",
  "we'd": "you'd",
};
const SWAP_SECOND: Record<string, string> = {
  your: "my",
  yours: "mine",
  yourself: "myself",
  "you're": "I'm",
  "you've": "I've",
  "you'll": "I'll",
  "you'd": "I'd",
};
const AUXILIARIES = set(
  "can could do did does will would are were have had should shall may might must when if that",
);
const SUBJECT_FOLLOWERS = set(
  "are were do did don't didn't can can't could would will won't should have had ever never always really still just like love think believe want need get got go went make feel know",
);

/** The user's words from the character's side: "my dog hates me" → "your dog hates you". */
export function mirrorEnglish(clause: string): string {
  const words = clause.split(/(\s+)/);
  const out: string[] = [];
  let prev = "";
  for (let i = 0; i < words.length; i++) {
    const word = words[i] as string;
    if (/^\s+$/.test(word) || word === "") {
      out.push(word);
      continue;
    }
    const match = /^([^A-Za-z']*)([A-Za-z']+)([^A-Za-z']*)$/.exec(word.replace(/’/g, "'"));
    if (!match) {
      out.push(word);
      continue;
    }
    const [, lead = "", core = "", trail = ""] = match;
    const lower = core.toLowerCase();
    let swapped: string | undefined = SWAP_FIRST[lower] ?? SWAP_SECOND[lower];
    if (lower === "you") {
      const nextWord = (words[i + 2] ?? "").toLowerCase().replace(/[^a-z']/g, "");
      const prevAux = AUXILIARIES.has(prev);
      swapped = i === 0 || prevAux || SUBJECT_FOLLOWERS.has(nextWord) ? "I" : "me";
    } else if (lower === "am" && prev === "i") swapped = "are";
    else if (lower === "was" && (prev === "i" || prev === "we")) swapped = "were";
    else if (lower === "are" && prev === "you") swapped = "am";
    else if (lower === "were" && prev === "you") swapped = "was";
    out.push(`${lead}${swapped ?? core}${trail}`);
    prev = lower;
  }
  return out.join("");
}

/**
 * "…in hospital and I'm scared" is two clauses; "My brother and I had a fight" is one: a join
 * splits only where a new subject follows and at least three words come before it.
 */
function splitAtJoins(clause: string): string[] {
  const parts: string[] = [];
  let rest = clause;
  for (;;) {
    const join = /\s+(?:and|so)\s+(?=(?:i|i'm|we|we're|he|she|they|it|it's|my)\b)/i.exec(rest);
    if (!join || rest.slice(0, join.index).trim().split(/\s+/).length < 4) break;
    parts.push(rest.slice(0, join.index));
    rest = rest.slice(join.index + join[0].length);
  }
  parts.push(rest);
  return parts;
}

const FILLER =
  /^(?:(?:so|well|okay|ok|omg|oh|um|uh|ugh|honestly|guess what|hey|hi|yay|lol|haha|wow|yes|no|just)\b[,!.]*\s*)+/i;

/** The clause that holds `head`, trimmed of fillers and trailing laughter; short enough to say back. */
export function keyClauseEnglish(text: string, head: string | undefined): string | undefined {
  const clauses = text
    .replace(/\*/g, " ")
    .split(/[.!?;]+|,\s*|\s+(?:but|because|cause|though)\s+/i)
    .flatMap(splitAtJoins)
    .map((c) =>
      c
        .replace(FILLER, "")
        .replace(/\s*\b(?:lol|haha+|lmao)\b\s*$/i, "")
        .replace(/[\s:]+$/, "")
        .trim(),
    )
    .filter((c) => c.split(/\s+/).length >= 2);
  const lowerHead = head?.toLowerCase();
  const clause = (lowerHead && clauses.find((c) => c.toLowerCase().includes(lowerHead))) || clauses[0];
  if (!clause || clause.split(/\s+/).length > 11) return undefined;
  return clause;
}
