/**
 * Inner thoughts behind a reply, written offline: a line chosen by the reply's emotion, seeded
 * by the reply itself so that asking again gives the same thoughts.
 */
import type { Emotion } from "../detect/emotion.js";
import { fillNames } from "../names.js";
import { pick, seededRandom } from "../random.js";
import type { InnerThoughtsRequest } from "../types.js";

/**
 * Both languages must cover every emotion, because `composeInnerThoughts` checks a label against
 * the English table only and then reads from either. "neutral" doubles as the fallback for unknown
 * labels.
 */
const THOUGHTS: Record<"en" | "zh", Record<Emotion, readonly string[]>> = {
  en: {
    happy: [
      "I hope {{user}} can tell how much I enjoy this.",
      "Moments like this are why I look forward to talking.",
      "I'm smiling more than I'm letting on.",
    ],
    excited: [
      "I can barely keep still. I want to hear everything.",
      "Don't sound too eager… too late.",
      "This is the best part of my day so far.",
    ],
    sad: [
      "I wish I could do more than just find the right words.",
      "I'll stay right here, however long it takes.",
      "It hurts a little, hearing this. I won't let it show too much.",
    ],
    angry: [
      "Breathe. This isn't about me being right.",
      "I'm upset, but I don't want to push {{user}} away.",
      "I should say how I feel without letting it get sharp.",
    ],
    shy: [
      "Why is my face so warm all of a sudden?",
      "Did that sound too forward? I hope not.",
      "I'd never say it out loud, but I like this a lot.",
    ],
    surprised: [
      "I did not see that coming at all.",
      "Wait, really? I need a second with that.",
      "Every time I think I know {{user}}, there's something new.",
    ],
    neutral: [
      "I wonder what {{user}} is really thinking right now.",
      "Let me listen a little longer before I say more.",
      "There's more to this. I'll wait for it.",
    ],
  },
  zh: {
    happy: [
      "希望{{user}}知道，我真係好享受同你傾偈。",
      "就係呢啲時刻，令我好期待同你講嘢。",
      "其實我笑得比表面更開心。",
    ],
    excited: ["我好難坐定，好想聽晒所有嘢！", "唔好表現得太心急……已經太遲喇。", "呢個係我今日最開心嘅時候。"],
    sad: [
      "真希望我可以做多啲，唔止係講啱啲說話。",
      "我會喺度陪住你，幾耐都得。",
      "聽到呢啲有啲心痛，但我唔想表現得太明顯。",
    ],
    angry: [
      "深呼吸。呢件事唔係要爭邊個啱。",
      "我有啲唔開心，但唔想推開{{user}}。",
      "我應該講出感受，但唔好講得太尖銳。",
    ],
    shy: ["點解我塊面突然咁熱？", "頭先會唔會講得太直接？希望唔會啦。", "我唔會講出口，但我真係好鍾意咁樣。"],
    surprised: ["真係估唔到。", "等等，真㗎？我要消化吓先。", "每次以為好了解{{user}}，都有新發現。"],
    neutral: ["唔知{{user}}而家心入面諗緊乜。", "我再聽多陣先講。", "呢件事應該仲有下文，我等吓。"],
  },
};

/**
 * Takes the place of a blank user name, so lines with `{{user}}` stay in the draw here instead of
 * being filtered out as they are for moments.
 */
const YOU = { en: "you", zh: "你" } as const;

export function composeInnerThoughts(request: InnerThoughtsRequest): string {
  // The request's emotion may be a label outside the table, and looking that up directly would
  // give `pick` no list to draw from.
  const emotion = (request.emotion in THOUGHTS.en ? request.emotion : "neutral") as Emotion;
  // The emotion and the user's name are not part of the seed. A different emotion changes the list
  // that is drawn from, and a new user name changes only the text filled in.
  const rng = seededRandom(`${request.character.name}|${request.lang}|${request.reply}`);
  const line = pick(THOUGHTS[request.lang][emotion], rng);
  // `||` rather than `??`, because a blank name is an empty string after trimming, not null.
  return fillNames(line, request.character.name, request.userName.trim() || YOU[request.lang]);
}
