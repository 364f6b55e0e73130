/*
 * Looks for one completed payment or receipt in a message and returns its direction, amount in
 * cents, category and a short note. The text is cut into clauses, and the first clause that passes
 * every test gives the result. A clause needs an amount and a verb of earning or spending, and is
 * dropped if it holds a question mark or a word of planning. Amounts, verbs and categories are all
 * matched on the normalised clause, while the note is taken from the user's own wording.
 */
import type { LedgerMention } from "../types.js";
import { compileLexicon, findMatches, normalize } from "./lexicon.js";

/**
 * Spending and income the user reports having made ("spent $30 on lunch", "買咗杯咖啡 $35").
 * Plans, wishes and questions are not records, so they are left out: a wrong entry in someone's
 * ledger is worse than a missed one they can add by hand.
 */

const NUMBER = String.raw`(\d[\d,]*(?:\.\d{1,2})?)`;
/** A sum with its currency, or a bare number right after a verb of paying ("spent 30 on lunch"). */
const AMOUNT = new RegExp(
  [
    String.raw`(?:hk\$|us\$|\$|¥|￥|hkd|rmb)\s?${NUMBER}`,
    String.raw`${NUMBER}\s?(?:hkd|dollars?|bucks|蚊|元|文|塊|港幣|港元|块)`,
    String.raw`(?:spent|paid|cost|costs|使咗|花咗|俾咗|畀咗|付咗)\s?${NUMBER}`,
  ].join("|"),
  "u",
);

/**
 * The three groups share one lexicon so that they compete for the same characters, longest phrase
 * first. In "got paid $500" the income phrase "got paid" claims the word "paid", so the expense
 * entry "paid" finds nothing. Split into separate lexicons, the same clause would count as both.
 */
const verbs = compileLexicon({
  income: [
    "got paid",
    "earned",
    "earn*",
    "received",
    "salary",
    "bonus",
    "payday",
    "出糧",
    "出粮",
    "人工",
    "收到",
    "收咗",
    "賺咗",
    "赚了",
    "賺了",
    "花紅",
    "獎金",
    "奖金",
    "雙糧",
    "利是",
  ],
  expense: [
    "spent",
    "spend*",
    "paid",
    "pay",
    "bought",
    "buy*",
    "cost*",
    "splurged",
    "treated myself",
    "買咗",
    "買左",
    "買了",
    "买了",
    "買",
    "使咗",
    "使左",
    "使了",
    "花咗",
    "花了",
    "俾咗",
    "畀咗",
    "交咗",
    "付咗",
    "付了",
    "食咗",
    "飲咗",
    "叫咗",
    "搭咗",
  ],
  // Wishes and plans: no money has moved yet.
  plan: [
    "want to",
    "wanna",
    "going to",
    "gonna",
    "will",
    "should i",
    "thinking of",
    "planning",
    "if i",
    "would",
    "想買",
    "想",
    "打算",
    "會買",
    "应该",
    "應唔應該",
    "如果",
  ],
});

/**
 * Latin entries must stand as whole words, so "tea" is not found in "steak" nor "bus" in
 * "business", unless a `*` opens the ending. Chinese entries have no such boundary and match
 * anywhere that a longer phrase has not claimed, so a one-character entry reaches widely. The keys
 * are returned as the entry's category.
 */
const categories = compileLexicon({
  salary: ["salary", "got paid", "payday", "wage*", "paycheck", "出糧", "出粮", "人工", "薪水", "工資"],
  bonus: ["bonus", "花紅", "獎金", "奖金", "雙糧", "利是", "red packet"],
  takeaway: ["takeaway", "take-away", "delivery", "foodpanda", "deliveroo", "外賣", "外卖"],
  dining: [
    "lunch",
    "dinner",
    "breakfast",
    "brunch",
    "coffee",
    "latte",
    "tea",
    "bubble tea",
    "milk tea",
    "meal",
    "restaurant",
    "food",
    "snack*",
    "drink*",
    "beer",
    "食",
    "飯",
    "饭",
    "咖啡",
    "奶茶",
    "珍珠奶茶",
    "早餐",
    "午餐",
    "晏",
    "晚餐",
    "晚飯",
    "宵夜",
    "餐",
    "飲",
    "茶",
  ],
  transport: [
    "taxi",
    "uber",
    "bus",
    "mtr",
    "train",
    "ferry",
    "minibus",
    "petrol",
    "parking",
    "octopus",
    "的士",
    "車費",
    "车费",
    "巴士",
    "小巴",
    "港鐵",
    "地鐵",
    "地铁",
    "搭車",
    "八達通",
    "油費",
  ],
  housing: ["rent", "mortgage", "租", "供樓", "房租"],
  home: [
    "groceries",
    "grocery",
    "electricity",
    "water bill",
    "gas bill",
    "internet",
    "furniture",
    "電費",
    "水費",
    "煤氣",
    "上網",
    "傢俬",
    "餸",
    "超市",
  ],
  health: [
    "doctor",
    "medicine",
    "pharmacy",
    "clinic",
    "dentist",
    "gym",
    "vitamin*",
    "睇醫生",
    "藥",
    "药",
    "診所",
    "牙醫",
    "健身",
  ],
  study: [
    "book*",
    "course",
    "tuition",
    "class",
    "textbook",
    "exam fee",
    "書",
    "书",
    "課程",
    "补习",
    "補習",
    "學費",
    "学费",
  ],
  fun: [
    "movie",
    "cinema",
    "game*",
    "concert",
    "karaoke",
    "ticket*",
    "netflix",
    "戲",
    "电影",
    "電影",
    "遊戲",
    "游戏",
    "唱k",
    "演唱會",
    "門票",
    "飛",
  ],
  shopping: [
    "clothes",
    "shirt",
    "dress",
    "shoes",
    "bag",
    "shopping",
    "makeup",
    "phone",
    "衫",
    "鞋",
    "袋",
    "化妝品",
    "手袋",
    "褲",
    "電話",
  ],
});

/**
 * Splits the category table by direction. The names must equal keys of that table: an income
 * category left out of this set would be offered to expenses instead.
 */
const INCOME_CATEGORIES = new Set(["salary", "bonus"]);

/** The first completed money movement in the text, or nothing. */
export function detectLedger(text: string): LedgerMention | undefined {
  // A full stop splits only when no digit follows, which keeps "$3.50" whole. Question marks and
  // commas do not split, so a question mark stays in its clause and rules out all of it, while
  // other clauses are still tried. Once a clause is accepted, later amounts are not looked at.
  for (const clause of text.split(/[\n!。！；;]+|\.(?!\d)/)) {
    const mention = clauseMention(clause);
    if (mention) return mention;
  }
  return undefined;
}

/**
 * Each test that fails ends the clause with undefined. "Spent $30 on lunch" passes them all and
 * gives an expense of 3000 cents, category dining, with the clause itself as the note.
 */
function clauseMention(clause: string): LedgerMention | undefined {
  if (/[?？]/.test(clause)) return undefined;
  // This must come before the amount search, whose pattern is lower-case and has no ignore-case
  // flag: "HK$30" is found only as "hk$30". It also folds full-width digits to ASCII, which `\d`
  // requires.
  const normalized = normalize(clause);
  const amount = AMOUNT.exec(normalized);
  if (!amount) return undefined;
  // Each alternative of the pattern has its own capture group and only the one that matched is
  // set. Commas are removed because Number would return NaN for "1,200.50".
  const value = Number((amount[1] ?? amount[2] ?? amount[3] ?? "").replace(/,/g, ""));
  // Rounding absorbs binary fraction error: 19.99 times 100 comes out just below 1999.
  const amountCents = Math.round(value * 100);
  // The upper bound is in cents, so 100,000,000 units of currency are still accepted. Zero is
  // refused.
  if (!Number.isFinite(value) || amountCents <= 0 || amountCents > 100_000_000_00) return undefined;

  const found = findMatches(verbs, normalized);
  if (found.some((m) => m.cat === "plan")) return undefined;
  const income = found.some((m) => m.cat === "income");
  const expense = found.some((m) => m.cat === "expense");
  if (!income && !expense) return undefined;

  // When a clause has verbs of both kinds, it counts as income.
  const type = income ? "income" : "expense";
  const matchedCategories = findMatches(categories, normalized).map((m) => m.cat);
  // Takes the first category in text order that belongs to the chosen direction: "spent $30 on
  // lunch and a taxi" is dining. "Earned $500 from a game" matches only fun, which is not an
  // income category, so it becomes other_income.
  const category =
    matchedCategories.find((c) => INCOME_CATEGORIES.has(c) === (type === "income")) ??
    (type === "income" ? "other_income" : "other");
  // Built from the raw clause so that capitals and the original characters survive, then cut to 60
  // UTF-16 units.
  const note = clause.replace(/\s+/g, " ").trim().slice(0, 60);
  return { type, amountCents, category, note };
}
