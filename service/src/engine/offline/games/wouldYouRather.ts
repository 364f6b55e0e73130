/**
 * Would you rather: two options; the next turn reacts to the one the user picked (by its words,
 * or "the first", 後者…), says the character's own pick, and offers another pair.
 */
import { fnv1a32 } from "../../random.js";
import type { Lang } from "../../types.js";
import { EITHER, type Game, type GameTurn, joinLines, openingGesture, overlap, termsOf } from "./common.js";

type Pair = Record<Lang, readonly [string, string]>;

/**
 * The wording is also the identity of a pair: freshPair looks for the first option in earlier
 * messages, and next looks for both options in the last one. Rewording an option therefore cuts
 * the link to questions already asked in a running chat. No two pairs may share their wording.
 */
const PAIRS: readonly Pair[] = [
  {
    en: ["have a tiny pet dragon", "have a giant friendly cat"],
    zh: ["養一條迷你寵物龍", "養一隻巨型又友善嘅貓"],
  },
  {
    en: ["always know what time it is", "always know where you are"],
    zh: ["永遠知道而家幾點", "永遠知道自己喺邊"],
  },
  { en: ["live by the sea", "live in the mountains"], zh: ["住喺海邊", "住喺山上"] },
  { en: ["only eat noodles forever", "only eat rice forever"], zh: ["一世淨係食麵", "一世淨係食飯"] },
  { en: ["be able to fly", "be able to breathe underwater"], zh: ["識飛", "識喺水底呼吸"] },
  { en: ["have a rewind button", "have a pause button"], zh: ["有個倒帶掣", "有個暫停掣"] },
  { en: ["talk to animals", "speak every language"], zh: ["識同動物傾偈", "識講全世界所有語言"] },
  { en: ["never be too hot again", "never be too cold again"], zh: ["永遠唔會再覺得熱", "永遠唔會再覺得凍"] },
  { en: ["read minds for a day", "be invisible for a day"], zh: ["讀心一日", "隱身一日"] },
  {
    en: ["have breakfast for every meal", "have dessert for every meal"],
    zh: ["餐餐都食早餐", "餐餐都食甜品"],
  },
];

/**
 * Marks where a question starts. next searches for exactly this text, so question must keep
 * building on it. The search is case-sensitive: "would-you-rather" in the English intro does not
 * match.
 */
const CUE: Record<Lang, string> = { en: "Would you rather", zh: "你寧願" };

const TEXT = {
  en: {
    intro: {
      companion: ["Okay, a quick one.", "Game time! Think fast.", "Let's play would-you-rather."],
      roleplay: ["Humour me; a question while we wait.", "A question for the road."],
    },
    picked: [
      "{Pick}? Good choice.",
      "Ha, {pick}! I knew you'd say that.",
      "{Pick}, really? Bold.",
      "Okay, {pick}. I respect it.",
    ],
    agree: ["Same here.", "Me too, honestly.", "Great minds."],
    differ: ["I'd have gone with {other}, myself.", "I'd pick {other}, but I see your point."],
    both: ["Both? That's cheating, but I'll allow it.", "Both! Greedy. I like it."],
    neither: ["Neither? Fussy! Fine.", "Neither? You're impossible. Okay."],
    unclear: ["Pick one! No fence-sitting.", "You have to choose, that's the rule."],
    next: ["Next one:", "Okay, next:", "Another:"],
  },
  zh: {
    intro: {
      companion: ["好，快問快答。", "遊戲時間！諗快啲。", "我哋玩「你寧願」。"],
      roleplay: ["陪我玩下，等緊嘅時候問你一條。", "路上問你一條。"],
    },
    picked: [
      "{pick}？好選擇。",
      "哈，{pick}！我就知你會咁答。",
      "{pick}？真係？夠膽。",
      "好，{pick}，我尊重。",
    ],
    agree: ["我都係。", "講真，我都會咁揀。", "英雄所見略同。"],
    differ: ["我自己就會揀{other}。", "我會揀{other}，不過明白你點諗。"],
    both: ["兩樣都要？犯規，不過算啦。", "兩樣都要！貪心，我鍾意。"],
    neither: ["兩樣都唔要？好揀擇！算啦。", "一樣都唔要？你真係難搞，好啦。"],
    unclear: ["揀一個啦！唔准騎牆。", "一定要揀，呢個係規矩。"],
    next: ["下一條：", "好，下一條：", "再嚟："],
  },
};

/**
 * The result is read back later by next, so it has to contain the cue and both options word for
 * word.
 */
function question(lang: Lang, pair: Pair): string {
  const [a, b] = pair[lang];
  return lang === "zh" ? `${CUE.zh}${a}，定係${b}？` : `${CUE.en} ${a}, or ${b}?`;
}

/** A pair not asked in the recent history. */
function freshPair(turn: GameTurn, not?: Pair): Pair {
  const asked = turn.history.filter((t) => t.role === "assistant").map((t) => t.content);
  // The search starts at a random index and wraps round. With ten pairs, a start of 8 tries 8, 9,
  // 0, 1 and so on; an undefined choice starts at 0.
  const start = Math.floor(turn.writer.choose(PAIRS.map((_, i) => i)) ?? 0);
  for (let i = 0; i < PAIRS.length; i++) {
    const pair = PAIRS[(start + i) % PAIRS.length] as Pair;
    // The excluded pair is compared by object identity, so it must come from PAIRS itself. Only
    // the current language's wording is looked up, so a pair asked in the other language still
    // counts as fresh.
    if (pair !== not && !asked.some((text) => text.includes(pair[turn.lang][0]))) return pair;
  }
  // Reached when the history or the exclusion has ruled out every pair; repeating one keeps the
  // game going.
  return PAIRS[(start + 1) % PAIRS.length] as Pair;
}

/**
 * A lone "a" or "1" counts only when it is the whole message, as in "A!" or "1."; inside a
 * sentence "a" is just an article.
 */
const FIRST = /\b(?:first|former|option a)\b|^\s*(?:a|1)\s*[.!]*\s*$|前者|第一|頭一個|前面/i;
const SECOND = /\b(?:second|latter|option b)\b|^\s*(?:b|2)\s*[.!]*\s*$|後者|第二|後面/i;
const NEITHER = /\b(?:neither|none)\b|都唔要|一樣都唔/i;
const BOTH = /\bboth\b|兩樣都|都要/i;

function chosenSide(said: string, pair: readonly [string, string]): 0 | 1 | undefined {
  const words = termsOf(said);
  const a = overlap(words, termsOf(pair[0]));
  const b = overlap(words, termsOf(pair[1]));
  // The option's own words come first, and position words such as "latter" only break a tie,
  // including a tie at zero. A message matching both FIRST and SECOND, like "the first, no, the
  // second", stays undecided.
  if (a !== b) return a > b ? 0 : 1;
  const first = FIRST.test(said);
  const second = SECOND.test(said);
  if (first !== second) return first ? 0 : 1;
  return undefined;
}

/**
 * The game stores nothing between turns: next recovers the pending pair from the text of the
 * previous message.
 */
export const wouldYouRather: Game = {
  kind: "would_you_rather",
  open(turn) {
    const t = TEXT[turn.lang];
    return `${openingGesture(turn)}${joinLines(turn.lang, [
      turn.writer.pick(t.intro[turn.persona.role], { repeat: true }),
      question(turn.lang, freshPair(turn)),
    ])}`;
  },
  next(turn, last) {
    // The last occurrence is needed because the Chinese intro 「你寧願」 contains the cue too, ahead of
    // the real question.
    const at = last.lastIndexOf(CUE[turn.lang]);
    if (at < 0) return undefined;
    // The pair being answered is the one asked last: a reaction to the previous pair comes before it.
    const asked = last.slice(at);
    const pair = PAIRS.find((p) => asked.includes(p[turn.lang][0]) && asked.includes(p[turn.lang][1]));
    if (!pair) return undefined;
    const t = TEXT[turn.lang];
    const said = turn.said ?? "";
    const options = pair[turn.lang];
    const ask = question(turn.lang, freshPair(turn, pair));
    const lead = turn.writer.pick(t.next, { repeat: true });
    // NEITHER has to be tested before BOTH: 兩樣都唔要 also contains 兩樣都, which BOTH matches, so the
    // other order would read a refusal as wanting both.
    if (NEITHER.test(said))
      return joinLines(turn.lang, [turn.writer.pick(t.neither, { repeat: true }), lead, ask]);
    if (BOTH.test(said)) return joinLines(turn.lang, [turn.writer.pick(t.both, { repeat: true }), lead, ask]);
    // Side 0 is a valid answer, hence ?? and not ||. A message that only matches EITHER is settled
    // by a coin flip.
    const side =
      chosenSide(said, options) ?? (EITHER.test(said) ? (turn.writer.chance(0.5) ? 0 : 1) : undefined);
    if (side === undefined) {
      // Chinese is measured in code points and English in whitespace-separated pieces: "hmm, let
      // me think" gives 4 and is short. An empty message splits into one empty piece, so it is
      // short too. Longer text without a choice gives undefined instead of a nagging reply.
      const short = turn.lang === "zh" ? Array.from(said).length <= 10 : said.split(/\s+/).length <= 5;
      if (!short) return undefined;
      // Asks the same pair again, not the fresh one in ask, so the next answer is still matched
      // against it.
      return joinLines(turn.lang, [turn.writer.pick(t.unclear, { repeat: true }), question(turn.lang, pair)]);
    }
    const pick = options[side];
    const other = options[side === 0 ? 1 : 0];
    // The character's own pick is fixed per character and pair.
    const mine = fnv1a32(`${turn.persona.name}|${options[0]}`) % 2;
    const reaction = turn.writer.pick(t.picked, { repeat: true, extra: { pick } });
    // mine is 0 or 1 like side. If the user took 0 and mine is 1, {other} is option 1, which is
    // exactly the character's pick. The hash uses the current language's wording, so the pick may
    // differ between languages.
    const view =
      mine === side
        ? turn.writer.pick(t.agree, { repeat: true })
        : turn.writer.pick(t.differ, { repeat: true, extra: { other } });
    // The new question goes last, because the next turn reads from the final cue onwards.
    return joinLines(turn.lang, [reaction, view, lead, ask]);
  },
};
