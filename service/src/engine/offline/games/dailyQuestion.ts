/**
 * The daily question: one question of the day; the answer gets a reflection, the character's own
 * answer and a follow-up; the follow-up's answer closes the ritual until tomorrow.
 */
import type { Lang } from "../../types.js";
import { type Game, joinLines, openingGesture, saidBack } from "./common.js";

/**
 * One entry serves two turns: ask goes out in the opening, own and followUp go out together after
 * the user's first answer. The closing takes nothing from the entry.
 */
interface DailyQuestion {
  /**
   * Also the key by which next finds the entry again in the last turn, so each text must be unique
   * and must not occur inside another one.
   */
  ask: Record<Lang, string>;
  own: Record<Lang, string>;
  followUp: Record<Lang, string>;
}

const QUESTIONS: readonly DailyQuestion[] = [
  {
    ask: { en: "what's one small thing that made you smile recently?", zh: "最近有咩細細件事令你笑咗？" },
    own: {
      en: "Mine was a stranger holding a door for a whole queue of people.",
      zh: "我嘅係有個陌生人幫成條人龍撐住道門。",
    },
    followUp: {
      en: "how could you get a little more of that this week?",
      zh: "今個星期點樣可以多啲咁嘅時刻？",
    },
  },
  {
    ask: {
      en: "if you could relive one day from this year, which would it be?",
      zh: "如果可以重溫今年其中一日，你會揀邊日？",
    },
    own: { en: "I'd pick a slow Sunday with nowhere to be.", zh: "我會揀一個乜都唔使做嘅慢慢星期日。" },
    followUp: { en: "what made that day feel the way it did?", zh: "嗰日點解會有咁嘅感覺？" },
  },
  {
    ask: { en: "what's something you're quietly proud of?", zh: "有咩嘢你暗暗覺得自豪？" },
    own: {
      en: "I'm quietly proud that I keep showing up, even on grey days.",
      zh: "我暗暗自豪嘅係，就算灰灰地嘅日子我都照樣出現。",
    },
    followUp: { en: "who would you like to tell about it?", zh: "你最想同邊個分享？" },
  },
  {
    ask: { en: "what's a sound that feels like home to you?", zh: "有咩聲音令你覺得好似返咗屋企？" },
    own: {
      en: "For me it's rain on a window and a kettle starting to hum.",
      zh: "我嘅係雨打窗，同水煲開始響嗰下。",
    },
    followUp: { en: "when did you last hear it?", zh: "你上一次聽到係幾時？" },
  },
  {
    ask: { en: "what's one thing you'd like to learn this year?", zh: "今年你最想學識一樣乜嘢？" },
    own: {
      en: "I'd love to learn to bake proper bread, the slow kind.",
      zh: "我好想學識焗真正嘅麵包，慢慢發嗰種。",
    },
    followUp: { en: "what's the very first step you could take?", zh: "第一步可以點開始？" },
  },
  {
    ask: { en: "who's someone you're grateful for today, and why?", zh: "今日你最感激邊個？點解？" },
    own: { en: "Today I'm grateful for you, honestly.", zh: "講真，今日我最感激嘅係你。" },
    followUp: { en: "have you ever told them?", zh: "你有冇同佢講過？" },
  },
  {
    ask: {
      en: "what's a tiny treat you'd give yourself right now?",
      zh: "如果而家可以獎勵自己一樣細細嘅嘢，你會揀乜？",
    },
    own: {
      en: "Mine would be a warm egg tart and ten quiet minutes.",
      zh: "我會揀一個暖蛋撻，加十分鐘清靜。",
    },
    followUp: { en: "what's stopping you from having it today?", zh: "有乜阻住你今日就去攞？" },
  },
  {
    ask: { en: "what's a place you'd go back to in a heartbeat?", zh: "有咩地方你一諗起就想即刻返去？" },
    own: {
      en: "A tiny noodle shop I found once on a rainy night.",
      zh: "有一晚落雨我搵到嘅一間細細嘅麵舖。",
    },
    followUp: { en: "what do you remember most about it?", zh: "你最記得嗰度啲乜？" },
  },
];

/**
 * These marks tell the two stages apart. Matching is case-sensitive and includes the colon, so "A
 * follow-up to today's question:" does not contain "Today's question:", and the closing line that
 * starts with "今日嘅問題就" does not contain "今日嘅問題：". A closing line that held the followUp cue would
 * make the next turn close a second time.
 */
const CUE: Record<Lang, { ask: string; followUp: string }> = {
  en: { ask: "Today's question:", followUp: "A follow-up to today's question:" },
  zh: { ask: "今日嘅問題：", followUp: "今日嘅問題，追問一句：" },
};

const TEXT = {
  en: {
    intro: {
      companion: ["Here's my favourite part of the day.", "Ready?", "Okay, settle in."],
      roleplay: ["Answer me this, and answer it honestly.", "One question, then we move."],
    },
    reflect: ["I love that answer.", "That says a lot about you, in a good way.", "Oh, that's lovely."],
    close: [
      "Thank you for telling me that. I'll keep it with me.",
      "I'm glad I asked. Same time tomorrow for a new one?",
      "That's a good place to end today's question. Thank you.",
    ],
  },
  zh: {
    intro: {
      companion: ["呢個係我一日最鍾意嘅時候。", "準備好未？", "好，坐定定。"],
      roleplay: ["答我呢條，要老實答。", "問一條，之後再行。"],
    },
    reflect: ["我好鍾意呢個答案。", "呢個答案好有你嘅味道。", "哇，好溫暖。"],
    close: [
      "多謝你同我講，我會記住。",
      "好彩我有問。聽日同一時間再嚟一條？",
      "今日嘅問題就講到呢度，多謝你。",
    ],
  },
};

export const dailyQuestion: Game = {
  kind: "daily_question",
  open(turn) {
    const t = TEXT[turn.lang];
    const asked = turn.history.map((h) => h.content);
    // Leaves out a question whose text stands anywhere in the history, whoever said it.
    const fresh = QUESTIONS.filter((q) => !asked.some((text) => text.includes(q.ask[turn.lang])));
    // Once the history holds every question, fresh is empty and the full list is used again, so a
    // question may come back rather than the ritual failing to open.
    const question = turn.writer.choose(fresh.length ? fresh : QUESTIONS) ?? (QUESTIONS[0] as DailyQuestion);
    const intro = turn.writer.pick(t.intro[turn.persona.role], { repeat: true });
    // The template puts a space after the cue. The replacement takes it out again after a
    // full-width colon, while the English colon keeps its space.
    return `${openingGesture(turn)}${joinLines(turn.lang, [intro, `${CUE[turn.lang].ask} ${question.ask[turn.lang]}`.replace("： ", "：")])}`;
  },
  // Reads the stage from the character's last turn. A turn with the ask cue leads to the
  // reflection and follow-up, a turn with the followUp cue leads to the closing, and any other
  // turn gives undefined.
  next(turn, last) {
    const t = TEXT[turn.lang];
    const cue = CUE[turn.lang];
    // The user has just answered the follow-up. The closing carries no cue, so the call after it
    // returns undefined and the ritual is over.
    if (last.includes(cue.followUp)) {
      return joinLines(turn.lang, [saidBack(turn, "."), turn.writer.pick(t.close, { repeat: true })]);
    }
    if (!last.includes(cue.ask)) return undefined;
    const question = QUESTIONS.find((q) => last.includes(q.ask[turn.lang]));
    // The cue is there but no known question is, for instance when a question's wording was edited
    // during a conversation. The message is then left to the ordinary reply.
    if (!question) return undefined;
    const followUp = `${cue.followUp} ${question.followUp[turn.lang]}`.replace("： ", "：");
    // The follow-up comes last so that the turn ends on the question the user should answer.
    // saidBack may give an empty string, which joinLines drops.
    return joinLines(turn.lang, [
      saidBack(turn, "."),
      turn.writer.pick(t.reflect, { repeat: true }),
      question.own[turn.lang],
      followUp,
    ]);
  },
};
