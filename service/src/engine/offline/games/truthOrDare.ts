/**
 * Truth or dare: the character offers the choice, then asks a truth or sets a dare, then reacts
 * to what the user answered and offers another round.
 */
import type { Lang } from "../../types.js";
import { EITHER, type Game, type GameTurn, joinLines, openingGesture, saidBack } from "./common.js";

/**
 * The only record of where the game stands, looked for word for word in the last turn. "Truth or
 * dare?" contains neither "Truth it is." nor "Dare it is.", so an offer is not mistaken for a
 * question. Lines in TEXT must stay free of these phrases.
 */
const CUE: Record<Lang, { offer: string; truth: string; dare: string }> = {
  en: { offer: "Truth or dare?", truth: "Truth it is.", dare: "Dare it is." },
  zh: { offer: "真心話定大冒險？", truth: "真心話就真心話。", dare: "大冒險就大冒險。" },
};

const TEXT = {
  en: {
    intro: {
      companion: ["Okay, game time!", "Ooh, I love this one.", "Right, no chickening out."],
      roleplay: ["Fine. One game, while nobody's watching.", "A game, then. Keeps the nerves quiet."],
    },
    offerTail: ["Pick one, no backing out.", "Choose wisely.", "I'll go easy on you. Probably."],
    truths: [
      "What's something you've never told anyone you're proud of?",
      "What's the last thing that made you laugh out loud?",
      "What's one habit you'd never admit to in public?",
      "Who was your first crush, and what gave it away?",
      "What's a small thing you wish people noticed about you?",
      "What's the most embarrassing song you secretly love?",
    ],
    dares: [
      "Send me your next message with your eyes closed, typos and all.",
      "Tell me the worst joke you know. The worse, the better.",
      "Describe your day in exactly five words.",
      "Sing one line of the last song you heard, and type it out for me.",
      "Give me one honest compliment about yourself. No take-backs.",
      "Tell me what's on your desk right now, every single thing.",
    ],
    reactTruth: [
      "Okay, that's honest. I respect it.",
      "Oh, I did not expect that! Thank you for telling me.",
      "Ha, I'm keeping that one safe.",
    ],
    reactDare: ["You actually did it! Legend.", "Ha! That was brilliant.", "Okay, I'm impressed."],
    refuse: ["Chicken! Fine, you owe me one.", "Skipping? I'll allow it, this once."],
    own: [
      "My turn to confess: I rehearse conversations in my head way too much.",
      "Since you were honest: I still sleep with a night light sometimes.",
      "Fair's fair: I once cried at an advert about a lost umbrella.",
    ],
    again: ["Another round?", "Again?", "Shall we go again?"],
  },
  zh: {
    intro: {
      companion: ["好，遊戲時間！", "哇，我最鍾意呢個。", "好喇，唔准縮。"],
      roleplay: ["好啦，趁冇人望住，玩一鋪。", "玩個遊戲，定下驚。"],
    },
    offerTail: ["揀一個，唔准反口。", "諗清楚先揀。", "我會手下留情，應該啦。"],
    truths: [
      "有咩嘢你覺得自豪，但從來冇同人講過？",
      "上一次笑到出聲係因為咩？",
      "有咩習慣你喺人前死都唔會認？",
      "你第一個暗戀嘅人係邊個？點樣俾人發現？",
      "有咩細節你好希望人哋會留意到你？",
      "你偷偷鍾意邊首好老土嘅歌？",
    ],
    dares: [
      "下一個訊息閉埋眼打，錯字都唔准改。",
      "講你識得最爛嘅笑話，越爛越好。",
      "用啱啱好五個字形容你今日。",
      "唱一句你最後聽過嗰首歌，打出嚟俾我睇。",
      "老實讚自己一句，唔准收返。",
      "講晒你枱面而家有啲乜，一樣都唔准漏。",
    ],
    reactTruth: ["好老實，我欣賞。", "哇，估唔到！多謝你同我講。", "哈，呢個我會好好收埋。"],
    reactDare: ["你真係做咗！好嘢！", "哈！正呀。", "好，我服。"],
    refuse: ["縮沙！好啦，你欠我一次。", "跳過？今次放過你。"],
    own: [
      "到我認：我成日喺腦入面排練對話，排到太多。",
      "你咁老實，我都講：我有時仲要開住夜燈先瞓得著。",
      "公平起見：我試過睇一個講遺失雨遮嘅廣告睇到喊。",
    ],
    again: ["再嚟一鋪？", "再玩？", "再嚟過？"],
  },
};

const TRUTH = /\btruth\b|真心話/i;
const DARE = /\bdare\b|大冒險/i;
/**
 * Words of agreement that name no side. They are tested only after an offer, to let the game go
 * on; after a dare, nothing checks whether it was done.
 */
const DONE = /\b(?:done|did it|okay|ok|fine|sure|here|there)\b|做咗|搞掂|好啦|得|嚟喇|完成/i;
const REFUSE = /\b(?:no way|nope|pass|skip|not doing)\b|唔做|唔得|跳過|唔講|pass/i;

/**
 * Used for the opening. Later rounds end on the bare offer cue, without a tail.
 */
function offerLine(turn: GameTurn): string {
  const t = TEXT[turn.lang];
  return joinLines(turn.lang, [CUE[turn.lang].offer, turn.writer.pick(t.offerTail)]);
}

/**
 * The cue goes in front of the question so that next knows which kind was asked. If the first pick
 * yields nothing, the second one allows a repeat, so the turn does not go out with a cue alone.
 */
function ask(turn: GameTurn, truth: boolean): string {
  const t = TEXT[turn.lang];
  const bank = truth ? t.truths : t.dares;
  return joinLines(turn.lang, [
    truth ? CUE[turn.lang].truth : CUE[turn.lang].dare,
    turn.writer.pick(bank) ?? turn.writer.pick(bank, { repeat: true }),
  ]);
}

export const truthOrDare: Game = {
  kind: "truth_or_dare",
  open(turn) {
    const t = TEXT[turn.lang];
    return `${openingGesture(turn)}${joinLines(turn.lang, [turn.writer.pick(t.intro[turn.persona.role], { repeat: true }), offerLine(turn)])}`;
  },
  // Two kinds of turn alternate. After an offer the reply sets a truth or a dare; after a truth or
  // dare it reacts and ends with a new offer, so rounds go on until a message picks neither side.
  next(turn, last) {
    const cue = CUE[turn.lang];
    const said = turn.said ?? "";
    const t = TEXT[turn.lang];
    if (last.includes(cue.truth) || last.includes(cue.dare)) {
      const truth = last.includes(cue.truth);
      // Whatever does not match REFUSE counts as an answer or a completed dare, and gets a
      // reaction from the matching list.
      const refused = REFUSE.test(said);
      const mirror = refused ? "" : saidBack(turn, "?");
      const react = refused
        ? turn.writer.pick(t.refuse, { repeat: true })
        : turn.writer.pick(truth ? t.reactTruth : t.reactDare, { repeat: true });
      // The character confesses something only in return for an answered truth. After a dare or a
      // refusal this stays undefined, and joinLines leaves it out.
      const own = truth && !refused ? turn.writer.pick(t.own) : undefined;
      return joinLines(turn.lang, [
        mirror,
        react,
        own,
        turn.writer.pick(t.again, { repeat: true }),
        cue.offer,
      ]);
    }
    if (!last.includes(cue.offer)) return undefined;
    const truth = TRUTH.test(said);
    const dare = DARE.test(said);
    // Chinese is counted in characters, as it has no spaces to split on. An empty message splits
    // into one empty string in English, so it counts as short too.
    const short = turn.lang === "zh" ? Array.from(said).length <= 8 : said.split(/\s+/).length <= 4;
    // True when exactly one side is named: "dare" alone sets a dare. "Truth or dare, you pick"
    // names both and falls through to the coin toss below.
    if (truth !== dare) return ask(turn, truth);
    if (EITHER.test(said) || short || DONE.test(said)) return ask(turn, turn.writer.chance(0.5));
    // A longer message that picks neither: the user has moved on.
    return undefined;
  },
};
