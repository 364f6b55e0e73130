/**
 * Twenty questions: the character thinks of something and answers yes or no from what it knows
 * about the thing, counts the questions left, and says when a guess is right. The thing is named
 * by the hint in the opening turn, so any later turn can find it again in the history.
 */
import { normalize } from "../../detect/lexicon.js";
import type { Lang } from "../../types.js";
import { type Game, joinLines, openingGesture } from "./common.js";

/**
 * A thing to guess, with the words that decide each answer. Nothing outside the conversation
 * remembers which one was chosen.
 */
interface Secret {
  /**
   * The English name includes its article, because it is put straight into lines such as "Not
   * {guess}, no."
   */
  name: Record<Lang, string>;
  /** Words a guess may use for it. */
  aliases: Record<Lang, readonly string[]>;
  /** The opening's hint; unique per secret, so it names the secret. */
  hint: Record<Lang, string>;
  /** What a question may ask that gets a yes. */
  yes: Record<Lang, readonly string[]>;
}

/**
 * The yes lists also supply the noes: a word listed for any other secret, but not for the chosen
 * one, is answered with no. A new word therefore has to be added to each secret it is true of.
 * "Big" stands under the moon and not under the cat, so "Is it big?" gets a no for the cat.
 */
const SECRETS: readonly Secret[] = [
  {
    name: { en: "a cat", zh: "貓" },
    aliases: { en: ["cat", "kitten"], zh: ["貓"] },
    hint: { en: "It's something that purrs at me sometimes.", zh: "佢有時會對住我呼嚕呼嚕。" },
    yes: {
      en: [
        "animal",
        "alive",
        "living",
        "pet",
        "fur",
        "furry",
        "small",
        "legs",
        "tail",
        "cute",
        "home",
        "house",
        "soft",
        "sleep",
      ],
      zh: ["動物", "生物", "寵物", "毛", "細", "腳", "尾", "可愛", "屋企", "軟", "瞓", "活"],
    },
  },
  {
    name: { en: "an umbrella", zh: "遮" },
    aliases: { en: ["umbrella", "brolly"], zh: ["遮", "雨傘"] },
    hint: {
      en: "It's something every Hong Kong bag should have in summer.",
      zh: "佢係每個香港人夏天袋入面都應該有嘅嘢。",
    },
    yes: {
      en: [
        "object",
        "thing",
        "carry",
        "hold",
        "rain",
        "weather",
        "outside",
        "fold",
        "handle",
        "useful",
        "small",
        "bag",
        "man-made",
      ],
      zh: ["嘢", "物件", "拎", "揸", "雨", "天氣", "出街", "摺", "柄", "有用", "細", "袋", "人造"],
    },
  },
  {
    name: { en: "the moon", zh: "月亮" },
    aliases: { en: ["moon"], zh: ["月亮", "月光", "月"] },
    hint: {
      en: "It's something you can see from your window on a clear night.",
      zh: "天晴嘅夜晚，你喺窗口都見到佢。",
    },
    yes: {
      en: [
        "sky",
        "night",
        "big",
        "huge",
        "round",
        "space",
        "natural",
        "far",
        "light",
        "bright",
        "see",
        "outside",
      ],
      zh: ["天", "夜", "大", "圓", "太空", "自然", "遠", "光", "見到", "出面"],
    },
  },
  {
    name: { en: "an egg tart", zh: "蛋撻" },
    aliases: { en: ["egg tart", "tart"], zh: ["蛋撻"] },
    hint: { en: "It's something you'd find in a bakery window.", zh: "佢會喺麵包舖嘅玻璃櫃度出現。" },
    yes: {
      en: [
        "food",
        "eat",
        "edible",
        "sweet",
        "small",
        "yellow",
        "bake",
        "baked",
        "bakery",
        "round",
        "warm",
        "dessert",
        "snack",
      ],
      zh: ["食", "嘢食", "甜", "細", "黃", "焗", "麵包舖", "圓", "暖", "甜品", "小食"],
    },
  },
  {
    name: { en: "a piano", zh: "鋼琴" },
    aliases: { en: ["piano", "keyboard"], zh: ["鋼琴", "琴"] },
    hint: { en: "It's something that can be loud or very, very quiet.", zh: "佢可以好嘈，又可以好靜好靜。" },
    yes: {
      en: [
        "object",
        "thing",
        "music",
        "sound",
        "play",
        "big",
        "heavy",
        "keys",
        "black",
        "white",
        "wood",
        "instrument",
        "indoors",
        "man-made",
      ],
      zh: ["嘢", "物件", "音樂", "聲", "彈", "大", "重", "琴鍵", "黑", "白", "木", "樂器", "室內", "人造"],
    },
  },
  {
    name: { en: "a bicycle", zh: "單車" },
    aliases: { en: ["bicycle", "bike", "cycle"], zh: ["單車", "腳踏車"] },
    hint: {
      en: "It's something that gets you places if you work for it.",
      zh: "你肯出力，佢就會帶你去唔同地方。",
    },
    yes: {
      en: [
        "object",
        "thing",
        "ride",
        "move",
        "travel",
        "wheels",
        "outside",
        "metal",
        "transport",
        "sport",
        "exercise",
        "man-made",
      ],
      zh: ["嘢", "物件", "踩", "郁", "去", "轆", "出面", "金屬", "交通", "運動", "人造"],
    },
  },
  {
    name: { en: "a kettle", zh: "水煲" },
    aliases: { en: ["kettle"], zh: ["水煲", "煲"] },
    hint: { en: "It's something that sings when it's ready.", zh: "佢準備好嘅時候會唱歌。" },
    yes: {
      en: [
        "object",
        "thing",
        "kitchen",
        "hot",
        "water",
        "drink",
        "tea",
        "home",
        "house",
        "metal",
        "electric",
        "indoors",
        "man-made",
        "useful",
      ],
      zh: ["嘢", "物件", "廚房", "熱", "水", "飲", "茶", "屋企", "金屬", "電", "室內", "人造", "有用"],
    },
  },
  {
    name: { en: "a lighthouse", zh: "燈塔" },
    aliases: { en: ["lighthouse"], zh: ["燈塔"] },
    hint: {
      en: "It's something that stays awake so others can sleep.",
      zh: "佢一直唔瞓，等其他人可以安心瞓。",
    },
    yes: {
      en: [
        "building",
        "big",
        "tall",
        "light",
        "sea",
        "water",
        "outside",
        "night",
        "place",
        "man-made",
        "old",
        "boats",
      ],
      zh: ["建築", "大", "高", "光", "海", "水", "出面", "夜", "地方", "人造", "舊", "船"],
    },
  },
];

/**
 * The start text must occur in each line of TEXT's open list, since next looks for it to find the
 * opening turn.
 */
const CUE: Record<Lang, { start: string; left: (n: number) => string; leftPattern: RegExp }> = {
  en: {
    start: "Twenty questions",
    // This wording and leftPattern must change together: left(12) writes "Questions left: 12." and
    // the pattern reads the 12 back. If they differ, the game stops at the next turn.
    left: (n) => `Questions left: ${n}.`,
    leftPattern: /Questions left: (\d+)\./,
  },
  zh: { start: "二十個問題", left: (n) => `仲有 ${n} 條問題。`, leftPattern: /仲有 (\d+) 條問題。/ },
};

const TEXT = {
  en: {
    open: [
      "Twenty questions! I'm thinking of something. Yes-or-no questions only.",
      "Twenty questions, then. I've got something in mind; ask me yes or no.",
    ],
    yes: ["Yes!", "Yes, it is.", "Mm-hm, yes."],
    no: ["No.", "Nope.", "No, not that."],
    unsure: ["Hmm, I can't answer that one with a yes or no. Try asking another way."],
    wrong: ["Not {guess}, no."],
    win: ["Yes! It's {name}! You got it in {count}.", "You got it! {name}, in {count} questions."],
    reveal: ["It was {name}! That was fun.", "The answer was {name}. Next time I'll pick something harder."],
  },
  zh: {
    open: [
      "二十個問題！我諗緊一樣嘢，你問我，我淨係答係或者唔係。",
      "玩二十個問題。我心入面有樣嘢，問我係定唔係。",
    ],
    yes: ["係！", "係呀。", "嗯，係。"],
    no: ["唔係。", "唔係喎。", "唔係呢個。"],
    unsure: ["嗯，呢條我答唔到係定唔係，試下換個問法。"],
    wrong: ["唔係{guess}。"],
    win: ["啱喇！係{name}！你問咗{count}條就估到。", "估中！{name}，用咗{count}條問題。"],
    reveal: ["答案係{name}！好好玩。", "答案係{name}。下次我揀樣難啲嘅。"],
  },
};

const GIVE_UP = /\b(?:give up|i quit|tell me|reveal)\b|投降|唔估喇|話俾我知|講答案/i;

/**
 * Chinese is matched anywhere in the text, as it has no word boundaries to test. English needs a
 * whole word with an optional plural s, so "pet" matches "pets" but not "carpet". The word goes
 * into the pattern unescaped, so list entries must hold no characters special to regular
 * expressions.
 */
function mentions(text: string, word: string, lang: Lang): boolean {
  if (lang === "zh") return text.includes(word);
  return new RegExp(`\\b${word}s?\\b`, "i").test(text);
}

export const twentyQuestions: Game = {
  kind: "twenty_questions",
  // The chosen secret is stored nowhere; its hint in this text is what later turns recognise it
  // by. The counter starts at 20, before any question has been asked.
  open(turn) {
    const secret = turn.writer.choose(SECRETS) ?? (SECRETS[0] as Secret);
    const t = TEXT[turn.lang];
    return `${openingGesture(turn)}${joinLines(turn.lang, [
      turn.writer.pick(t.open, { repeat: true }),
      secret.hint[turn.lang],
      CUE[turn.lang].left(20),
    ])}`;
  },
  // Rebuilds the game from the history, then tests the message in a fixed order: giving up, a
  // right guess, a wrong guess, and last a question about a property.
  next(turn, last) {
    const cue = CUE[turn.lang];
    // A turn without the counter, in the reply's current language, is no running round. Winning
    // and revealing lines leave the counter out, which is how the game ends.
    const left = cue.leftPattern.exec(last);
    if (!left) return undefined;
    const t = TEXT[turn.lang];
    // Searches from the newest turn back, so a second game uses its own opening and not that of an
    // earlier one. The history is copied first because reverse changes an array in place.
    const opening = [...turn.history]
      .reverse()
      .find((h) => h.role === "assistant" && h.content.includes(cue.start));
    const secret = opening && SECRETS.find((s) => opening.content.includes(s.hint[turn.lang]));
    // Without the opening turn in the history, or with a hint that no longer matches, the secret
    // can't be known, and the game is dropped.
    if (!secret) return undefined;
    const name = secret.name[turn.lang];
    const said = normalize(turn.said ?? "");
    // The message being answered uses up one question, whatever it says. After "Questions left:
    // 12." remaining is 11 and count is 9; for the first question they are 19 and 1.
    const remaining = Number(left[1]) - 1;
    const count = String(20 - remaining);
    // Tested before the guesses, so a message that gives up and also names the secret gets the
    // reveal, not the win.
    if (GIVE_UP.test(said)) return turn.writer.pick(t.reveal, { repeat: true, extra: { name } }) ?? "";
    // The secret's own aliases come before those of the others, so a message naming both the right
    // thing and a wrong one still wins.
    if (secret.aliases[turn.lang].some((alias) => mentions(said, alias, turn.lang))) {
      return turn.writer.pick(t.win, { repeat: true, extra: { name, count } }) ?? "";
    }
    // Naming another secret counts as a wrong guess. This has to come before the property words,
    // so that the reply can name the thing guessed.
    const guessed = SECRETS.find(
      (s) => s !== secret && s.aliases[turn.lang].some((alias) => mentions(said, alias, turn.lang)),
    );
    // With the cat as the secret, "Is it alive?" finds "alive" in its list and gets a yes. "Is it
    // heavy?" finds "heavy" only under the piano and gets a no. "Is it expensive?" is in no list
    // and gets the unsure line, which still costs a question.
    let answer: string | undefined;
    if (guessed)
      answer = turn.writer.pick(t.wrong, { repeat: true, extra: { guess: guessed.name[turn.lang] } });
    else if (secret.yes[turn.lang].some((word) => mentions(said, word, turn.lang)))
      answer = turn.writer.pick(t.yes, { repeat: true });
    else if (SECRETS.some((s) => s.yes[turn.lang].some((word) => mentions(said, word, turn.lang)))) {
      answer = turn.writer.pick(t.no, { repeat: true });
    } else answer = turn.writer.pick(t.unsure, { repeat: true });
    // The twentieth question is still answered, and the reveal follows in the same turn. No
    // counter is written, so the next message goes to the ordinary reply.
    if (remaining <= 0)
      return joinLines(turn.lang, [
        answer,
        turn.writer.pick(t.reveal, { repeat: true, extra: { name } }) ?? "",
      ]);
    // The new counter must be part of the turn, as it is the only place where the number of
    // questions left is kept.
    return joinLines(turn.lang, [answer, cue.left(remaining)]);
  },
};
