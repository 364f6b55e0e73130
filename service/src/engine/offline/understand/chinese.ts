/**
 * Chinese subjects without segmentation: the topic lexicon first, then nouns read after a
 * possessive or a measure word (我部X, 隻X) or after a verb of getting and doing (買咗X), cut at
 * the first grammatical character.
 */
import { bestByHead, type Subject } from "./subject.js";
import { findTopics, kindOfChinese, type TopicKind } from "./topics.js";

const MEASURES = "嘅個隻部架本間條盆支件套首粒張封份杯碗枝塊幅場單樽";
const VERBS =
  "買咗|買|食咗|食|學緊|學|養咗|養|領養咗|整咗|整|煮咗|煮|焗緊|焗咗|種咗|砌完|寫完|寫緊|睇完|睇緊|睇咗|聽緊|玩緊|打緊|剪咗|換咗|搵到|執到|見到|撞到|收到|發現咗|發現|跌咗|唔見咗|整爛咗|搵唔到|冇咗";
const AFTER_VERB = new RegExp(`(?:${VERBS})(?:一|兩|幾)?[${MEASURES}]?$`);
/** Characters that end a noun: aspect and sentence particles, copulas, adverbs, pronouns. */
const GRAMMAR = new Set(
  Array.from(
    "咗緊過嘅喺係好又都去嚟要想就同將俾話講唔冇有今琴聽啦呀喇㗎嘞囉呢吖嗎咩吓下啲得到了的在是和跟我你佢他她它們哋會可應該已仲再先而但因所不真成一日夜晚朝早咁點邊乜幾啊喎嘛哦噢唉嘩哈太超勁最都仲又令俾畀被撥落上入出返起開埋晒完推拎攞放睇聽食飲行走跑坐企瞓寫讀買賣煮洗關拉揼抌請叫搵識學教用做玩幫驚怕鍾愛憎嬲笑喊死痛爆壞斷跌撞偷搶吠咬等諗覺知記換剪種砌養執撕劃沿提攤拔匿遞",
  ),
);

const POSSESSOR = /(?:我哋|我)(嘅|個|隻|部|架|本|間|條|盆|支|件|套|粒|張|份|班)?$/;
/** Words a measure character hides in (全部, 日本, 今個月): no noun follows them. */
const NOT_MEASURE = /(?:全部|部分|日本|本身|本來|今個|下個|上個|成個|嗰陣|一齊|間中|時間|中間|房間)$/;
/** Nouns too vague to be a subject. */
const WEAK = new Set("時候 事 嘢 人 地方 東西 問題 感覺 日子 次 陣 樣".split(" "));
const TIME_START = /^(?:月|星期|禮拜|鐘|週末|周末|年|陣|晚|朝|日|次|下晝)/;
const NUMERAL_START = /^[一二三四五六七八九十百千萬兩幾半\d]/;
/** Owning by plain adjacency (我嫲嫲, 我屋企) holds for people, animals and places, not for 我發燒. */
const OWNED_BY_ADJACENCY = new Set<TopicKind>(["kin", "person", "pet", "place"]);

function cut(run: string): string {
  let out = "";
  for (const ch of run) {
    if (GRAMMAR.has(ch) || !/\p{Script=Han}|[A-Za-z]/u.test(ch)) break;
    out += ch;
    if (out.length >= 4) break;
  }
  return out;
}

interface Candidate extends Subject {
  score: number;
  index: number;
}

function candidate(text: string, word: string, index: number, base: number): Candidate {
  const before = text.slice(Math.max(0, index - 3), index);
  const kind: TopicKind = kindOfChinese(word) ?? "thing";
  const possessor = POSSESSOR.exec(before);
  const owner = possessor && (possessor[1] || OWNED_BY_ADJACENCY.has(kind)) ? possessor : null;
  const measure =
    MEASURES.includes(before.at(-1) ?? "") && before.at(-1) !== "嘅" ? (before.at(-1) as string) : "";
  let thing = word;
  if (owner) thing = `你${owner[0].replace(/^我哋|^我/, "")}${word}`.replace(/^你嘅/, "你嘅");
  else if (measure) thing = `${measure}${word}`;
  return {
    head: word,
    bare: word,
    thing,
    kind,
    pronoun: kind === "kin" || kind === "person" ? "they" : "it",
    owned: Boolean(owner),
    score: base + (kindOfChinese(word) ? 3 : 0) + (owner ? 2 : 0) + (AFTER_VERB.test(before) ? 5 : 0),
    index,
  };
}

/** Candidate subjects of a Chinese text, best first. */
export function chineseSubjects(text: string): Subject[] {
  const found: Candidate[] = [];
  for (const topic of findTopics(text, "zh")) found.push(candidate(text, topic.word, topic.index, 2));
  const usable = (word: string) =>
    word.length >= 2 && !WEAK.has(word) && !TIME_START.test(word) && !NUMERAL_START.test(word);

  const taken = (index: number, length: number) =>
    found.some((c) => index < c.index + c.head.length && index + length > c.index);
  const patterns = [
    new RegExp(`[${MEASURES}](\\p{Script=Han}{1,5})`, "gu"),
    new RegExp(`(?:${VERBS})(?:一|兩|幾)?[${MEASURES}]?(\\p{Script=Han}{1,5})`, "gu"),
    // "關於燈塔嘅", "咩顏色": what a story or a question is about.
    /(?:關於|咩|乜嘢|乜|邊種|邊首|邊本|邊套)(\p{Script=Han}{1,5})/gu,
  ];
  const base = (pattern: RegExp) => (pattern === patterns[1] ? 3 : 1);
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) {
      const start = match.index ?? 0;
      if (
        pattern !== patterns[2] &&
        NOT_MEASURE.test(text.slice(0, start + match[0].length - (match[1] ?? "").length))
      )
        continue;
      const word = cut(match[1] ?? "");
      if (!usable(word)) continue;
      const index = start + match[0].length - (match[1] ?? "").length;
      // 「粒發光嘅蘑菇」: what comes before 嘅 describes the noun after it.
      if (text[index + word.length] === "嘅") continue;
      if (taken(index, word.length)) continue;
      found.push(candidate(text, word, index, base(pattern)));
    }
  }
  // English words inside Chinese ("send message"), as written.
  for (const match of text.matchAll(/[A-Za-z][A-Za-z ]{2,}[A-Za-z]/g)) {
    const word = match[0].trim();
    if (!taken(match.index ?? 0, word.length)) found.push(candidate(text, word, match.index ?? 0, 1));
  }
  for (const match of text.matchAll(/[$＄]\s?\d[\d,]*(?:\.\d+)?/g)) {
    const amount = match[0].replace(/\s/g, "");
    found.push({
      head: amount,
      bare: amount,
      thing: amount,
      kind: "money",
      pronoun: "it",
      owned: false,
      score: 4,
      index: match.index ?? 0,
    });
  }
  return bestByHead(found);
}

/** The user's words from the character's side: 我 and 你 trade places. */
export function mirrorChinese(clause: string): string {
  // 你好 is a greeting someone says, not a person: it stays as it is.
  return clause.replace(/你好|我哋|我|你哋|你/g, (word) =>
    word === "你好"
      ? word
      : word === "我哋"
        ? "你哋"
        : word === "我"
          ? "你"
          : word === "你哋"
            ? "我哋"
            : "我",
  );
}

/** Length as read: a Han character or a Latin word each count one. */
function spokenLength(text: string): number {
  return (text.match(/\p{Script=Han}/gu) ?? []).length + (text.match(/[A-Za-z]+/g) ?? []).length;
}

const LEAD =
  /^(?:哈哈+|嘻嘻|嘩+|喂|唉+|其實|咁|你估下點|估下|點知|好消息|講真|吓|哎呀|哎|講開又講|話時話|係呢)+[，,！!～~ ]*/;
const TAIL = /[啦呀喇囉啊㗎嘞吖喎嘅咯噃哈呢～~\s]+$/;

/** The clause that holds `head`, without leading exclamations or closing particles. */
export function keyClauseChinese(text: string, head: string | undefined): string | undefined {
  const clauses = text
    .replace(/[*（）()]/g, "，")
    .split(/[，,。！？!?；;、\n]+|但係|不過|因為|所以/)
    .map((c) => c.trim().replace(LEAD, "").replace(TAIL, "").replace(/哈+$/, "").trim())
    .filter((c) => spokenLength(c) >= 2);
  const clause = (head && clauses.find((c) => c.includes(head))) || clauses[0];
  if (!clause || spokenLength(clause) > 18) return undefined;
  return clause;
}
