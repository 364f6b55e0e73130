/*
 * Turns the user's latest words into an intent, the intent into one of three moods, and draws
 * short lines from that mood's pool in the request's language. The lines are fixed text: what the
 * user wrote steers the mood and the seed but is not quoted back.
 */
import { lastUserText } from "../end.js";
import { pick, seededRandom } from "../random.js";
import type { Lang, ReplyRequest } from "../types.js";
import { detectIntent, type Intent } from "./intents.js";

type Mood = "warm" | "heavy" | "light";

/** Short lines the user might send next, by the mood of the exchange. */
const LINES: Record<Lang, Record<Mood, readonly string[]>> = {
  en: {
    warm: [
      "Tell me more about you",
      "That made me smile",
      "What are you doing now?",
      "I like talking with you",
      "You always know what to say",
      "Guess what happened today",
    ],
    heavy: [
      "I just need someone to listen",
      "Thank you for being here",
      "It's been a hard week",
      "Can you stay a while?",
      "I don't know what to do",
      "That actually helps a bit",
    ],
    light: [
      "Haha, go on",
      "Let's play a game",
      "Surprise me",
      "What's your favourite food?",
      "Tell me a secret",
      "What should we do next?",
    ],
  },
  zh: {
    warm: [
      "講多啲你自己嘅嘢",
      "你令我笑咗",
      "你而家做緊乜？",
      "我鍾意同你傾偈",
      "你總係識講嘢",
      "你估下我今日發生咩事",
    ],
    heavy: [
      "我只係想有人聽我講",
      "多謝你喺度",
      "今個星期好難捱",
      "你可唔可以陪我多陣？",
      "我唔知點算",
      "咁講真係好咗少少",
    ],
    light: [
      "哈哈，繼續講",
      "玩個遊戲吖",
      "俾個驚喜我",
      "你最鍾意食乜？",
      "講個秘密俾我聽",
      "我哋下一步做乜好？",
    ],
  },
};

/**
 * A full Record, so adding an intent without giving it a mood fails to type-check.
 */
const MOOD_OF: Record<Intent, Mood> = {
  greet: "warm",
  farewell: "warm",
  thanks: "warm",
  sad: "heavy",
  tired: "heavy",
  stressed: "heavy",
  angry: "heavy",
  happy: "light",
  love: "warm",
  bored: "light",
  food: "light",
  money: "warm",
  question: "light",
  chat: "warm",
};

/** Three different lines in the conversation's language, the same for the same conversation. */
export function suggestReplies(request: ReplyRequest): string[] {
  // `??` moves on only for null or undefined, so an empty string from an earlier source is kept.
  const said =
    lastUserText(request) ?? request.history.findLast((turn) => turn.role === "user")?.content ?? "";
  const mood = MOOD_OF[detectIntent(said)];
  const pool = LINES[request.lang][mood];
  // The history length is part of the seed, so the same words sent again later in the chat seed a
  // different draw.
  const rng = seededRandom(`${request.character.name}|${request.history.length}|${said}`);
  const chosen: string[] = [];
  // A repeated draw adds nothing, so attempts are capped: a pool of six allows twelve, after which
  // the list is returned even if shorter than three.
  for (let offset = 0; chosen.length < 3 && offset < pool.length * 2; offset++) {
    const line = pick(pool, rng, offset);
    if (!chosen.includes(line)) chosen.push(line);
  }
  return chosen;
}
