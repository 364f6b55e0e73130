/**
 * What the offline engine knows about the character, read from the card's own text: whether it is
 * a companion or a story character, its manner, the kind of everyday help it gives, its own
 * gestures (the action runs of its greeting and example dialogue), what it likes, and the
 * nouns of its world. Nothing here is keyed on a preset's name.
 */
import {
  compileLexicon,
  countByCategory,
  findMatches,
  isMostlyChinese,
  normalize,
} from "../detect/lexicon.js";
import type { CardForEngine, Lang } from "../types.js";
import { toneOf } from "./card.js";
import type { Tone } from "./phrases.js";
import { chineseSubjects } from "./understand/chinese.js";
import { englishSubjects } from "./understand/english.js";

/**
 * Decided in `readPersona` from the lorebook and the count of story words, not from a field on the
 * card.
 */
export type Role = "companion" | "roleplay";
export type Genre = "mystery" | "fantasy" | "adventure";
export type Domain = "listening" | "food" | "money" | "study" | "work" | "fitness" | "general";

/**
 * Genre and domain are both filled whatever the role is, with "adventure" and "general" as
 * fallbacks, so a genre alone does not mean the card is a story character.
 */
export interface Persona {
  name: string;
  role: Role;
  genre: Genre;
  tone: Tone;
  domain: Domain;
  /** The card's own action runs, without their asterisks ("taps the cigarette case twice"). */
  gestures: string[];
  likes: string[];
  /** The first words of its personality ("bold", "curious"), for "why do you…". */
  traits: string[];
  /**
   * Kept as text because it may be in Chinese numerals, such as 廿七; the key is left out when no
   * age is found.
   */
  age?: string;
  /** Nouns of the story's world (lorebook keys, the scenario's things), for role-play lines. */
  world: string[];
  /**
   * This is the card's own lorebook array when it has one, not a copy, so changing it here would
   * change the card.
   */
  lore: { keys: string[]; content: string }[];
}

/**
 * Serves three ends in `readPersona`: the total number of matches helps decide the role, the
 * strongest category gives the genre, and the matched words join the character's world.
 */
const storyLexicon = compileLexicon({
  mystery: [
    "detective",
    "inspector",
    "case",
    "clue*",
    "murder*",
    "missing",
    "vanished",
    "stolen",
    "suspect*",
    "locked room",
    "探長",
    "偵探",
    "督察",
    "案",
    "失蹤",
    "密室",
    "兇手",
    "線索",
  ],
  fantasy: [
    "magic",
    "mage",
    "spell*",
    "dragon*",
    "sword*",
    "court",
    "kingdom",
    "wizard*",
    "witch*",
    "enchant*",
    "魔法",
    "法術",
    "星術",
    "龍",
    "劍",
    "宮廷",
    "王國",
    "巫師",
  ],
  adventure: [
    "hunters",
    "quest",
    "inn",
    "crew",
    "ship",
    "empire",
    "rebel*",
    "bounty",
    "ruins",
    "1962",
    "century",
    "獵人",
    "客棧",
    "冒險",
    "帝國",
    "遺跡",
  ],
});

const domainLexicon = compileLexicon({
  listening: [
    "radio",
    "listener*",
    "late-night",
    "night owl",
    "call-in",
    "songs",
    "電台",
    "深夜",
    "聽眾",
    "傾訴",
  ],
  food: [
    "café",
    "cafe",
    "bake*",
    "recipe*",
    "cook*",
    "foodie",
    "kitchen",
    "咖啡店",
    "麵包",
    "蛋撻",
    "為食",
    "煮",
  ],
  money: [
    "budget*",
    "saving*",
    "accountant",
    "spending",
    "discount",
    "money",
    "記帳",
    "慳錢",
    "理財",
    "會計",
  ],
  study: [
    "library",
    "study",
    "revision",
    "phd",
    "student",
    "exam*",
    "essay",
    "圖書館",
    "溫習",
    "溫書",
    "博士",
    "論文",
  ],
  work: [
    "office",
    "manager",
    "project",
    "boss",
    "career",
    "overtime",
    "email",
    "公司",
    "老細",
    "項目",
    "職場",
    "電郵",
  ],
  fitness: [
    "coach*",
    "running",
    "gym",
    "runners",
    "goal*",
    "stretch*",
    "跑步",
    "教練",
    "健身",
    "拉筋",
    "目標",
  ],
});

/**
 * Ties go to the key that comes first in `order`: two matches each for mystery and fantasy give
 * mystery. Keys with no matches never win, so the result is undefined when nothing matched and the
 * caller supplies the default.
 */
function strongest<C extends string>(counts: Map<C, number>, order: readonly C[]): C | undefined {
  let best: C | undefined;
  let bestCount = 0;
  for (const key of order) {
    const count = counts.get(key) ?? 0;
    if (count > bestCount) {
      best = key;
      bestCount = count;
    }
  }
  return best;
}

/** Action runs in the card's greeting and example replies, in the conversation's language. */
function gesturesOf(card: CardForEngine, lang: Lang): string[] {
  // The line break keeps an unpaired asterisk in the greeting from pairing with one in the
  // examples, since a run can't cross lines.
  const text = `${card.firstMessage}\n${card.exampleDialogue}`;
  const runs = [...text.matchAll(/\*([^*\n]{3,70})\*/g)].map((m) => (m[1] ?? "").trim());
  return [
    ...new Set(
      runs.filter(
        (run) =>
          isMostlyChinese(run) === (lang === "zh") &&
          !/\{\{|<user>/i.test(run) &&
          // Scene-setting runs ("The neon sign outside flickers…") are not the character's gestures.
          !/^(?:the|a|an)\s/i.test(run) &&
          !/。.+/.test(run),
      ),
    ),
  ];
}

function likesOf(card: CardForEngine): string[] {
  const text = card.personality;
  const en = /\b(?:loves|enjoys|likes)\s+([^.;]+)/i.exec(text);
  if (en?.[1]) {
    // An English match ends the search even if the filter drops every item. "Loves old films, tea
    // and long walks." gives "old films", "tea" and "long walks"; items over four words are
    // dropped as clauses.
    return en[1]
      .split(/,\s*|\s+and\s+/)
      .map((s) => s.trim())
      .filter((s) => s && s.split(" ").length <= 4);
  }
  const zh = /(?:鍾意|喜歡|最愛)([^。；]+)/.exec(text);
  if (zh?.[1]) {
    // The lookahead splits only at the last 同, the one that joins the final item, so 行山、睇戲同飲茶
    // gives three likes.
    return zh[1]
      .split(/[、，,]|同(?=[^同]*$)/)
      .map((s) => s.trim())
      .filter((s) => s && s.length <= 8);
  }
  return [];
}

function traitsOf(card: CardForEngine): string[] {
  // Only the first sentence is read, so "Bold, curious and kind. Loves tea." gives three traits
  // and leaves the tea to `likesOf`.
  const first = card.personality.split(/[.。]/)[0] ?? "";
  return first
    .split(/[,，、]\s*|\s+and\s+/)
    .map((s) => s.trim().toLowerCase())
    .filter((s) => s && (isMostlyChinese(s) ? s.length <= 6 : s.split(" ").length <= 3));
}

function ageOf(card: CardForEngine): string | undefined {
  // Only one of the three groups is filled, depending on which form comes first in the
  // description: "27,", "27 years old" or "aged 27".
  const en = /\b(\d{2}),|\b(\d{2}) years old|\baged? (\d{2})\b/.exec(card.description);
  if (en) return en[1] ?? en[2] ?? en[3];
  const zh = /([一二三四五六七八九十廿卅]{2,4}|\d{2})歲/.exec(card.description);
  return zh?.[1];
}

function worldOf(card: CardForEngine, lang: Lang, storyWords: readonly string[]): string[] {
  const keys = [...(card.lorebook ?? []).flatMap((entry) => entry.keys), ...storyWords];
  // Placeholders are removed first so they can't be taken for nouns of the scene.
  const scenario = card.scenario.replace(/\{\{(?:user|char)\}\}/gi, "");
  const things = (lang === "zh" ? chineseSubjects(scenario) : englishSubjects(scenario)).map((s) => s.bare);
  const inLang = (word: string) => isMostlyChinese(word) === (lang === "zh");
  // Drops words that contain the character's name and words that are part of it, so the character
  // isn't listed as a thing in its own world.
  const own = (word: string) =>
    word.toLowerCase().includes(card.name.toLowerCase()) || card.name.includes(word);
  // Lorebook keys come first, then matched story words, then the scenario's nouns, so the cap of
  // eight cuts the nouns first.
  return [...new Set([...keys.filter(inLang), ...things.filter(inLang)])]
    .filter((w) => w.length >= 2 && !own(w))
    .slice(0, 8);
}

export function readPersona(card: CardForEngine, lang: Lang): Persona {
  const all = normalize(`${card.description} ${card.personality} ${card.scenario} ${card.firstMessage}`);
  const storyMatches = findMatches(storyLexicon, all);
  const story = countByCategory(storyMatches);
  const storyHits = [...story.values()].reduce((a, b) => a + b, 0);
  // A single lorebook entry is enough for role-play. Without one it takes two story matches across
  // all genres, so a companion who mentions one "ship" stays a companion.
  const role: Role = (card.lorebook?.length ?? 0) > 0 || storyHits >= 2 ? "roleplay" : "companion";
  const domains = countByCategory(findMatches(domainLexicon, all));
  return {
    name: card.name,
    role,
    genre: strongest(story, ["mystery", "fantasy", "adventure"] as const) ?? "adventure",
    tone: toneOf(card),
    domain:
      strongest(domains, ["listening", "food", "money", "study", "work", "fitness"] as const) ?? "general",
    gestures: gesturesOf(card, lang),
    likes: likesOf(card),
    traits: traitsOf(card),
    ...(ageOf(card) ? { age: ageOf(card) } : {}),
    world: worldOf(
      card,
      lang,
      storyMatches.map((m) => m.text),
    ),
    lore: card.lorebook ?? [],
  };
}
