import type { Lang } from "../types.js";
import type { Intent } from "./intents.js";

/**
 * The offline engine's fixed words: the crisis reply, unprompted openings and Cantonese asides.
 * Conversation lines live in `lines/`. `{char}` is the character's name, `{user}` the user's.
 */

export type Tone = "soft" | "bright" | "dry";

/**
 * Short asides after a line, written the way Cantonese chat writes them: in full-width parentheses,
 * "好嘢！（笑）". English has no such habit; its actions stay between asterisks.
 */
export const ASIDES: Record<Lang, Partial<Record<Intent, readonly string[]>>> = {
  en: {},
  zh: {
    greet: ["笑", "揮手"],
    thanks: ["笑", "點頭"],
    happy: ["笑", "拍手"],
    love: ["臉紅", "笑"],
    bored: ["眨眨眼"],
    food: ["吞一吞口水"],
    sad: ["輕輕攬住你"],
    tired: ["摸摸你個頭"],
    chat: ["點頭", "笑"],
  },
};

/** Unprompted turns: a companion reaching out, a gift, a scene moving on (games write their own). */
export const UNPROMPTED: Record<Lang, Record<"reopen" | "gift" | "advance", readonly string[]>> = {
  en: {
    reopen: [
      "{user}! It's been a little while. I kept wondering how you were.",
      "You're back! I saved up so many things to tell you.",
      "Hey, stranger. I missed talking with you.",
    ],
    gift: [
      "For me? {detail}? *holds it carefully* Thank you, I love it.",
      "Oh, {detail}! You remembered. *smiles wide* I'll treasure it.",
      "{detail}... you really didn't have to. Thank you, {user}.",
    ],
    advance: [
      "*looks around the group* Well, someone has to say it: where do we go from here?",
      "*clears throat* I've been listening. Here's what I think we should do.",
      "*leans forward* Can I add something?",
    ],
  },
  zh: {
    reopen: [
      "{user}！好一排冇見，我成日諗你過成點。",
      "你返嚟啦！我儲咗好多嘢想同你講。",
      "喂，好耐冇見。我好掛住同你傾偈。",
    ],
    gift: [
      "送俾我？{detail}？*小心翼翼咁拎住* 多謝你，我好鍾意。",
      "哇，{detail}！你記得。*笑得好開* 我會好好珍惜。",
      "{detail}……你真係唔使㗎。多謝你，{user}。",
    ],
    advance: [
      "*望一望大家* 總要有人講：我哋下一步點？",
      "*清一清喉嚨* 我聽咗好耐。我覺得我哋應該咁做。",
      "*身子向前傾* 我可唔可以補充少少？",
    ],
  },
};

/** A gentle, out-of-role reply when the user's words speak of self-harm; the safety card follows. */
export const CRISIS_REPLY: Record<Lang, string> = {
  en: "{user}, I'm really glad you told me. What you're feeling matters, and you deserve support from someone who can be there in person right now. Please reach out to one of the lines below, they're free and they listen. I'm here too. Will you stay and talk with me while you do?",
  zh: "{user}，多謝你肯同我講。你嘅感受好重要，你值得有人即刻喺你身邊支持你。請你打俾下面其中一條熱線，佢哋免費，亦會用心聽你講。我都喺度。你打電話嘅時候，可唔可以留低陪我傾多陣？",
};

export const YOU: Record<Lang, string> = { en: "you", zh: "你" };
