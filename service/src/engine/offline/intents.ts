/*
 * Reduces a message to one intent label. The text is normalised and matched against word lists,
 * the matches are counted per category, and each count is multiplied by a weight. The highest
 * score wins, and the order of INTENTS settles ties. Without any match, the end of the message
 * decides between "question" and "chat".
 */
import { compileLexicon, countByCategory, findMatches, normalize } from "../detect/lexicon.js";

/** What the user's message is about, as far as the offline engine needs to know. */
export const INTENTS = [
  "greet",
  "farewell",
  "thanks",
  "sad",
  "tired",
  "stressed",
  "angry",
  "happy",
  "love",
  "bored",
  "food",
  "money",
  "question",
  "chat",
] as const;
export type Intent = (typeof INTENTS)[number];

/**
 * "question" and "chat" have no words here; they can only come out as the default in detectIntent.
 */
const lexicon = compileLexicon({
  greet: ["hi", "hello", "hey", "good morning", "morning", "good evening", "yo", "你好", "哈囉", "早晨", "早安", "晚安呀", "喂"],
  farewell: ["bye", "goodbye", "good night", "goodnight", "see you", "gtg", "sleep now", "拜拜", "再見", "晚安", "瞓覺", "走先"],
  thanks: ["thanks", "thank you", "thx", "appreciate", "多謝", "唔該", "謝謝", "谢谢", "感激"],
  sad: ["sad", "lonely", "cry*", "upset", "down", "depress*", "heartbroken", "miss*", "唔開心", "傷心", "难过", "難過", "喊", "孤單", "寂寞", "失戀", "心痛"],
  tired: ["tired", "exhaust*", "sleepy", "can't sleep", "insomnia", "worn out", "攰", "好累", "累", "瞓唔著", "失眠", "冇精神"],
  stressed: ["stress*", "anxious", "anxiety", "worried", "worry", "deadline", "exam*", "overwhelm*", "nervous", "壓力", "压力", "緊張", "擔心", "担心", "焦慮", "考試", "趕", "死線"],
  angry: ["angry", "annoyed", "furious", "hate", "pissed", "unfair", "嬲", "激氣", "生氣", "好煩", "頂唔順", "討厭", "離譜"],
  happy: ["happy", "great", "awesome", "excited", "good news", "passed", "promot*", "won", "yay", "開心", "高興", "好嘢", "興奮", "升職", "合格", "中咗"],
  love: ["love you", "miss you", "like you", "hug", "kiss", "愛你", "掛住你", "鍾意你", "攬", "錫"],
  bored: ["bored", "boring", "nothing to do", "悶", "好無聊", "無聊", "冇嘢做"],
  food: ["eat*", "food", "lunch", "dinner", "breakfast", "hungry", "coffee", "tea", "食", "餓", "飯", "咖啡", "奶茶", "早餐", "晚餐", "宵夜"],
  money: ["spent", "money", "budget", "save", "saving*", "paid", "bought", "salary", "$", "錢", "使咗", "買咗", "慳", "人工", "預算"],
});

/**
 * Intents left out weigh 1. Two greet matches score 2 and lose to a single sad match at 3.
 */
const WEIGHTS: Partial<Record<Intent, number>> = { sad: 3, tired: 2, stressed: 2, angry: 2, love: 2, happy: 2, money: 2 };

/** The strongest intent in a message; feelings outweigh small talk, and a bare question is "question". */
export function detectIntent(text: string): Intent {
  const counts = countByCategory(findMatches(lexicon, normalize(text)));
  // The default starts at score 0, so any lexicon match replaces it, even in a message that ends
  // with a question mark.
  let best: Intent = /[?？]\s*$/.test(text.trim()) ? "question" : "chat";
  let bestScore = 0;
  for (const [intent, count] of counts) {
    const score = count * (WEIGHTS[intent] ?? 1);
    // Makes ties independent of the order in which counts is iterated: one tired and one money
    // match both score 2, and tired wins because it stands earlier in INTENTS. Reordering that
    // list changes results.
    const earlier = score === bestScore && INTENTS.indexOf(intent) < INTENTS.indexOf(best);
    if (score > bestScore || earlier) {
      best = intent;
      bestScore = score;
    }
  }
  return best;
}
