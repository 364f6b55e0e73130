/*
 * Runs a fixed list of regular expressions over one message and turns what they capture into
 * labelled notes. English and Chinese patterns are both tried whatever the conversation's
 * language, which only decides the wording of the label. Each kind of fact is reported at most
 * once, from the first pattern in the list that gives a usable value. Nothing is kept between
 * calls: the patterns have no global flag, so each search starts at the beginning of the text.
 */
import type { Lang } from "../types.js";

/**
 * Simple facts a user states about themselves ("my name is", "I like", "我鍾意"), phrased as short
 * notes for the memory list in the conversation's language. Pattern-based on purpose: it only
 * picks up plain first-person statements, and says nothing when unsure.
 */

type FactKind = "name" | "likes" | "dislikes" | "age" | "home" | "job" | "birthday";

const LABELS: Record<FactKind, Record<Lang, (value: string) => string>> = {
  name: { en: (v) => `Name: ${v}`, zh: (v) => `名字：${v}` },
  likes: { en: (v) => `Likes ${v}`, zh: (v) => `鍾意${v}` },
  dislikes: { en: (v) => `Dislikes ${v}`, zh: (v) => `唔鍾意${v}` },
  age: { en: (v) => `Age: ${v}`, zh: (v) => `年齡：${v}` },
  home: { en: (v) => `Lives in ${v}`, zh: (v) => `住喺${v}` },
  job: { en: (v) => `Works as ${v}`, zh: (v) => `職業：${v}` },
  birthday: { en: (v) => `Birthday: ${v}`, zh: (v) => `生日：${v}` },
};

const STOP = String.raw`[^.,!?;:。，！？；：\n]`;

/**
 * List order decides both which pattern of a kind wins and the order of the notes. The Chinese
 * name and job captures are lazy, so they stop before a closing particle or noun: "我叫阿明呀" gives
 * "阿明" and "我做設計嘅工作" gives "設計". An English name is a single word, so "my name is Ann Lee" gives
 * "Ann". Patterns that use `\p{...}` need the u flag, without which the escape loses its meaning.
 */
const PATTERNS: { kind: FactKind; pattern: RegExp }[] = [
  {
    kind: "name",
    pattern: /\b(?:my name is|my name's|i am called|i'm called|you can call me)\s+([\p{L}][\p{L}'-]{0,29})/iu,
  },
  { kind: "age", pattern: /\bi(?:'m| am)\s+(\d{1,2})\s*(?:years old|yrs old|y\/o)/i },
  { kind: "birthday", pattern: new RegExp(String.raw`\bmy birthday is\s+(?:on\s+)?(${STOP}{2,24})`, "i") },
  { kind: "home", pattern: new RegExp(String.raw`\bi live in\s+(${STOP}{2,30})`, "i") },
  {
    kind: "job",
    pattern: new RegExp(String.raw`\b(?:i work as|my job is)\s+(?:an?\s+)?(${STOP}{2,30})`, "i"),
  },
  {
    kind: "dislikes",
    pattern: new RegExp(
      String.raw`\bi (?:really )?(?:hate|dislike|don't like|do not like|can't stand)\s+(${STOP}{2,40})`,
      "i",
    ),
  },
  {
    kind: "likes",
    pattern: new RegExp(String.raw`\bi (?:really )?(?:like|love|enjoy|adore)\s+(${STOP}{2,40})`, "i"),
  },
  {
    kind: "name",
    pattern:
      /(?:我個名叫|我叫做|我叫|叫我)\s*([\p{Script=Han}A-Za-z]{1,10}?)(?=[，。！？,.!?\s]|呀|啊|喎|$)/u,
  },
  { kind: "age", pattern: /我(?:今年)?(\d{1,2})\s*歲/u },
  { kind: "birthday", pattern: new RegExp(String.raw`我(?:嘅|的)?生日(?:係|是)\s*(${STOP}{2,16})`, "u") },
  { kind: "home", pattern: new RegExp(String.raw`我住(?:喺|在|係)\s*(${STOP}{1,20})`, "u") },
  {
    kind: "job",
    pattern: new RegExp(String.raw`我(?:做|係做|是做)\s*(${STOP}{1,16}?)(?:嘅|的)?(?:工作|嘢)`, "u"),
  },
  {
    kind: "dislikes",
    pattern: new RegExp(
      String.raw`我(?:好)?(?:唔鍾意|唔中意|不喜歡|不喜欢|討厭|讨厌|憎)\s*(${STOP}{1,30})`,
      "u",
    ),
  },
  {
    kind: "likes",
    pattern: new RegExp(String.raw`我(?:好|最|都)?(?:鍾意|中意|喜歡|喜欢|愛)\s*(${STOP}{1,30})`, "u"),
  },
];

/**
 * Notes come back in pattern order, not in the order the user said them, and the list is empty
 * when nothing matches.
 */
export function detectFacts(text: string, lang: Lang): string[] {
  const facts: string[] = [];
  const kinds = new Set<FactKind>();
  for (const { kind, pattern } of PATTERNS) {
    if (kinds.has(kind)) continue;
    // The optional chain gives undefined when the pattern fails, and a capture of white space
    // alone trims to an empty string; the next line drops both. Inner runs of spaces shrink to
    // one.
    const value = pattern.exec(text)?.[1]?.trim().replace(/\s+/g, " ");
    if (!value) continue;
    // Questions back ("do you like…") are not facts about the user.
    if (kind === "likes" && /\b(?:you|u)\b|你/.test(value.slice(0, 4))) continue;
    kinds.add(kind);
    facts.push(LABELS[kind][lang](value));
  }
  return facts;
}
