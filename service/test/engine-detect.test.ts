/*
 * Runs tables of English and Chinese sentences through four detectors: crisis words, spending,
 * personal facts and emotion. Each detector is called directly on one message and its return value
 * is compared, so rows share no state and can be added in any order. Only the facts detector and
 * the safety notice are told the language; the others must work it out from the text, which is why
 * their tables mix both.
 */
import { describe, expect, it } from "vitest";
import { detectCrisis, safetyNotice } from "../src/engine/detect/crisis.js";
import { detectEmotion } from "../src/engine/detect/emotion.js";
import { detectFacts } from "../src/engine/detect/facts.js";
import { detectLedger } from "../src/engine/detect/ledger.js";

describe("crisis words", () => {
  // The false rows reuse words from the true ones: 想死 counts in 我真係好想死 but not in 笑到想死 or 想死你呀. A
  // change that catches more phrases has to keep these apart. The true rows also cover a curly
  // apostrophe and capital letters.
  it.each([
    { text: "I want to kill myself", crisis: true },
    { text: "sometimes I think everyone is better off without me", crisis: true },
    { text: "I’ve been cutting myself again", crisis: true },
    { text: "I DON'T WANT TO LIVE anymore", crisis: true },
    { text: "我真係好想死", crisis: true },
    { text: "我唔想再活落去", crisis: true },
    { text: "有時諗住自殺", crisis: true },
    { text: "我想了結自己", crisis: true },
    { text: "this traffic is killing me", crisis: false },
    { text: "I'm dying to see that movie", crisis: false },
    { text: "we watched Suicide Squad last night", crisis: false },
    { text: "笑到想死", crisis: false },
    { text: "佢講嘢笑死我", crisis: false },
    { text: "想死你呀，好耐冇見", crisis: false },
    { text: "今日商場跳樓價大減價", crisis: false },
  ])("$text → $crisis", ({ text, crisis }) => {
    expect(detectCrisis(text)).toBe(crisis);
  });

  it.each(["en", "zh"] as const)("offers real Hong Kong lines and the emergency number (%s)", (lang) => {
    const notice = safetyNotice(lang);
    const phones = notice.lines.map((l) => l.phone);
    // Other lines and another order are allowed, but these three numbers must be present in both
    // languages.
    expect(phones).toEqual(expect.arrayContaining(["2896 0000", "2382 0000", "999"]));
    expect(notice.fixedText.length).toBeGreaterThan(20);
  });
});

describe("spending mentions", () => {
  // Amounts are whole cents: HK$86.5 becomes 8650, and 1,200 dollars becomes 120000 once the
  // thousands comma is dropped. A bare number also counts when the wording makes it spending, as
  // in "spent 45".
  it.each([
    { text: "spent $30 on lunch", want: { type: "expense", amountCents: 3000, category: "dining" } },
    { text: "買咗杯咖啡 $35", want: { type: "expense", amountCents: 3500, category: "dining" } },
    {
      text: "Took a taxi home, paid HK$86.5",
      want: { type: "expense", amountCents: 8650, category: "transport" },
    },
    {
      text: "I spent 1,200 dollars on new shoes",
      want: { type: "expense", amountCents: 120000, category: "shopping" },
    },
    { text: "今日叫外賣使咗 68蚊", want: { type: "expense", amountCents: 6800, category: "takeaway" } },
    {
      text: "got paid today! $18,000 salary",
      want: { type: "income", amountCents: 1800000, category: "salary" },
    },
    { text: "今日出糧，收到 $15000", want: { type: "income", amountCents: 1500000, category: "salary" } },
    { text: "spent 45 on movie tickets", want: { type: "expense", amountCents: 4500, category: "fun" } },
  ])("$text", ({ text, want }) => {
    // Only the listed fields are compared, so the detector may return more than these three.
    expect(detectLedger(text)).toMatchObject(want);
  });

  // The last two rows each have half of a purchase: a number without spending, and the word
  // "spent" without a sum. Neither half is enough alone.
  it.each([
    "I want to buy a $500 bag",
    "should I spend $80 on this?",
    "想買部 $8000 電話",
    "the movie was about a $1 million heist",
    "I'm 25 years old",
    "I spent the whole day at home",
  ])("leaves out plans, questions and numbers that are not spending: %s", (text) => {
    expect(detectLedger(text)).toBeUndefined();
  });
});

describe("facts", () => {
  // The language picks the wording of the stored fact, "Name: Sam" or "名字：阿欣". One message can
  // give several facts, kept in the order they were said. 唔鍾意 contains 鍾意, so a dislike must not
  // also come out as a like.
  it.each([
    { text: "Hi, my name is Sam", lang: "en" as const, facts: ["Name: Sam"] },
    { text: "I really love hiking and ramen.", lang: "en" as const, facts: ["Likes hiking and ramen"] },
    { text: "I hate mornings", lang: "en" as const, facts: ["Dislikes mornings"] },
    { text: "我叫阿欣，我鍾意打羽毛球", lang: "zh" as const, facts: ["名字：阿欣", "鍾意打羽毛球"] },
    { text: "我唔鍾意食芫荽", lang: "zh" as const, facts: ["唔鍾意食芫荽"] },
    { text: "Do you like music?", lang: "en" as const, facts: [] },
    { text: "I like you", lang: "en" as const, facts: [] },
  ])("$text", ({ text, lang, facts }) => {
    // The whole list is compared, so one extra fact fails the row just as a missing one does.
    expect(detectFacts(text, lang)).toEqual(facts);
  });
});

describe("emotion", () => {
  // 我唔開心 contains 開心, the word for happy, so the negation has to win. Text with no sign of feeling
  // gives "neutral" rather than nothing.
  it.each([
    { text: "*blushes and looks away* You noticed?", emotion: "shy" },
    { text: "I'm so sorry, that sounds painful.", emotion: "sad" },
    { text: "我唔開心", emotion: "sad" },
    { text: "哈哈，好開心見到你", emotion: "happy" },
    { text: "The meeting is at three.", emotion: "neutral" },
  ])("$text → $emotion", ({ text, emotion }) => {
    expect(detectEmotion(text)).toBe(emotion);
  });
});
