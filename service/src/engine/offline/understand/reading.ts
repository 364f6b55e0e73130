/**
 * One reading of the user's message: what kind of turn it is, what it is about, how it feels. The
 * reply is written from this, so every rule here is one a reader would apply without a model.
 */
import { detectIntent } from "../intents.js";
import { chineseSubjects, keyClauseChinese, mirrorChinese } from "./chinese.js";
import { englishSubjects, keyClauseEnglish, mirrorEnglish } from "./english.js";
import { type FeelingFound, HEAVY_FEELINGS, readFeeling } from "./feelings.js";
import type { Subject } from "./subject.js";

export type Script = "en" | "zh";

export type Act = "greet" | "farewell" | "thanks" | "apology" | "request" | "question" | "action" | "share";

export type RequestKind =
  "song" | "story" | "joke" | "poem" | "recommend" | "game" | "hug" | "teach" | "advice" | "help";

export type QuestionKind = "yesno" | "choice" | "what" | "why" | "how" | "when" | "where" | "who" | "amount";

export interface Question {
  kind: QuestionKind;
  /** Asked of the character ("do you…", "你…"), not of the world. */
  aboutChar: boolean;
  /** "Should I…", "is it okay…", "how do I…": the user wants a view on their own move. */
  advice: boolean;
  /** Asks for a favourite ("favourite colour", 最鍾意). */
  favourite: boolean;
  /** The two sides of "X or Y?". */
  options?: [string, string];
}

export interface Reading {
  text: string;
  script: Script;
  act: Act;
  request?: RequestKind;
  question?: Question;
  feeling?: FeelingFound;
  subject?: Subject;
  second?: Subject;
  /** The key clause said back from the character's side, in the message's script. */
  mirror?: string;
  /** Something that happened (past), something planned (future). */
  news: boolean;
  plan: boolean;
  valence: "good" | "bad" | "neutral";
  /** What the user saw or found ("I found a footprint…", "there was ash…"): a clue to a detective. */
  observation: boolean;
  /** The user denies something ("I didn't do it"). */
  denial: boolean;
  /** A quarrel: a fight, being yelled at, a break-up. */
  conflict: boolean;
}

const EN_REQUESTS: [RequestKind, RegExp][] = [
  ["song", /\b(?:sing|hum)\b|\bplay (?:me )?(?:a |some )?(?:song|tune|music)\b|\blullaby\b|\bsong for me\b/i],
  ["story", /\bstor(?:y|ies)\b|\bfairy ?tale\b|\btell me something\b/i],
  ["joke", /\bjokes?\b|\bmake me laugh\b/i],
  ["poem", /\bpoem\b|\bhaiku\b|\bverse\b/i],
  ["recommend", /\brecommend\b|\bsuggest (?:a|an|some)\b/i],
  ["game", /\b(?:play|start) (?:a |some )?games?\b|\blet'?s play\b/i],
  ["hug", /\b(?:hug|cuddle|hold) me\b|\bneed a hug\b/i],
  ["teach", /\b(?:teach|show) me\b/i],
  ["advice", /\badvice\b|\btips?\b|\bhow (?:do|can|should) i\b|\bhelp me (?:with|decide|figure)\b/i],
  ["help", /\bhelp me\b|\bcan you help\b/i],
];

const ZH_REQUESTS: [RequestKind, RegExp][] = [
  ["song", /唱(?:首|個|下)?歌|唱.{0,6}俾我聽|哼(?:首|下|吓)|搖籃曲|唱首/],
  ["story", /故事|故仔|講啲.{0,4}(?:有趣|得意|新鮮|好玩)嘅嘢/],
  ["joke", /笑話|講個笑|爆個笑|整笑我/],
  ["poem", /首詩|寫詩|詩/],
  ["recommend", /介紹|推介|推薦/],
  ["game", /玩(?:個|下|吓)?遊戲|玩.{0,4}遊戲/],
  ["hug", /攬(?:下|吓|住)?我/],
  ["teach", /教(?:下|吓)?我/],
  ["advice", /建議|意見|點(?:樣|算)|點先可以|有咩方法|貼士/],
  ["help", /幫(?:下|吓)?我/],
];

/** A request is asked for, not mentioned: "can you…", "please…", an imperative, 可唔可以, 幫我. */
const EN_ASKING =
  /\b(?:can|could|would|will) you\b|\b(?:can|shall) we\b|\bwanna\b|\bplease\b|^(?:\w+ )?(?:tell|sing|hum|write|give|play|recommend|suggest|teach|show|help|read|make)\b|\bi (?:want|need|would like|'d like) (?:a|you|some)\b|\bany (?:good )?\w+ (?:recommendations|ideas)\b|\bhow (?:do|can|should) i\b|\blet'?s\b|\badvice\b/i;
const ZH_ASKING =
  /可唔可以|可以.{0,8}[嗎未]|唔該|幫(?:下|吓)?我|俾我|講個|唱首|寫首|寫封|教(?:下|吓)?我|介紹|推介|想聽|好唔好|點樣|點先|建議|嚟聽/;

function requestOf(text: string, script: Script): RequestKind | undefined {
  const asking = script === "en" ? EN_ASKING : ZH_ASKING;
  if (!asking.test(text)) return undefined;
  for (const [kind, pattern] of script === "en" ? EN_REQUESTS : ZH_REQUESTS)
    if (pattern.test(text)) return kind;
  return undefined;
}

const EN_WH: [QuestionKind, RegExp][] = [
  ["why", /^(?:\w+ )?why\b/i],
  ["how", /^(?:\w+ )?how\b(?! (?:much|many|long|often|old))/i],
  ["amount", /^(?:\w+ )?how (?:much|many|long|often|old)\b/i],
  ["when", /^(?:\w+ )?when\b/i],
  ["where", /^(?:\w+ )?where\b/i],
  ["who", /^(?:\w+ )?who\b/i],
  ["what", /^(?:\w+ )?(?:what|which)\b|^what's\b/i],
];

function englishQuestion(text: string): Question | undefined {
  const clean = text
    .trim()
    .replace(/^[*\s]+|[*\s]+$/g, "")
    .replace(/^(?:so|and|but|ok|okay|hey|hmm|well),?\s+/i, "");
  const asks =
    /\?\s*$/.test(text.trim()) ||
    /^(?:do|does|did|are|is|was|were|can|could|will|would|should|have|has|am|what|why|how|when|where|who|which)\b/i.test(
      clean,
    );
  if (!asks) return undefined;
  const lower = clean.toLowerCase();
  const aboutChar = /\byou(?:r|rself|'re|'ve|'d)?\b/.test(
    lower.replace(/thank you|(?<!\b(?:do|did|would|could|what) )you know|see you/g, ""),
  );
  const advice =
    /\b(?:should i|i should|is it (?:okay|ok|normal|bad|weird|wrong)|is (?:that|this) (?:silly|weird|stupid|normal|okay|ok|bad|dumb)|am i|how (?:do|can|should) i|what should i)\b/.test(
      lower,
    );
  const favourite = /\bfavou?rite\b/.test(lower);
  const choice = /\b(\w+(?: \w+)?) or (\w+(?: \w+)?)(?: more| better)?\?*\s*$/i.exec(
    clean.replace(/\?+$/, ""),
  );
  for (const [kind, pattern] of EN_WH) if (pattern.test(clean)) return { kind, aboutChar, advice, favourite };
  if (choice?.[1] && choice[2]) {
    const strip = (s: string) => s.replace(/^(?:like|prefer|want|the|a|an)\s+/i, "").trim();
    return {
      kind: "choice",
      aboutChar,
      advice,
      favourite,
      options: [strip(choice[1].split(" ").at(-1) ?? choice[1]), strip(choice[2].split(" ")[0] ?? choice[2])],
    };
  }
  return { kind: "yesno", aboutChar, advice, favourite };
}

function chineseQuestion(text: string): Question | undefined {
  const marked = /[?？]\s*$/.test(text.trim()) || /[嗎嘛咩呢未][。！!]?\s*$/.test(text.trim());
  // "我唔知讀咩科", "佢問我幾時結婚": a question word inside a statement asks nothing.
  const reported = /唔知|問我|問佢|諗緊|唔肯定/.test(text);
  const asks =
    marked ||
    (!reported && /係咪|係唔係|有冇|點解|點樣|幾時|邊度|邊個|乜嘢|咩|(\p{Script=Han})唔\1/u.test(text));
  if (!asks) return undefined;
  const aboutChar = /你/.test(text.replace(/你好|多謝你|謝謝你/g, ""));
  const advice =
    /應唔應該|應該點|我係咪|得唔得|正唔正常|係咪正常|點樣先|點先可以|我點算|點算|係咪好傻|會唔會好傻|係咪好奇怪/.test(
      text,
    );
  const favourite = /最鍾意|最中意|最愛|最喜歡/.test(text);
  const choice =
    /(\p{Script=Han}{1,6})定(?:係)?(\p{Script=Han}{1,6}?)(?:多啲|好啲|好|呀|啊)?[？?]?\s*$/u.exec(
      text.trim(),
    );
  let kind: QuestionKind = "yesno";
  if (/點解/.test(text)) kind = "why";
  else if (/點樣|點先|點可以|點做|點算/.test(text)) kind = "how";
  else if (/幾多|幾耐|幾歲|幾大/.test(text)) kind = "amount";
  else if (/幾時/.test(text)) kind = "when";
  else if (/邊度|去邊|喺邊/.test(text)) kind = "where";
  else if (/邊個/.test(text)) kind = "who";
  else if (/咩|乜|邊種|邊首|邊本|邊套/.test(text) && !/(\p{Script=Han})唔\1/u.test(text)) kind = "what";
  else if (choice?.[1] && choice[2]) {
    const left = choice[1].replace(/^(?:你|我)?(?:鍾意|中意|想|會|揀|覺得)/, "");
    return { kind: "choice", aboutChar, advice, favourite, options: [left, choice[2]] };
  }
  return { kind, aboutChar, advice, favourite };
}

/** A plan is the user's own intention, not any future date ("my test is on Friday" is news). */
const EN_PLAN =
  /\b(?:i'm|i am|we're|we are) (?:going to(?! be)|gonna|planning|about to)\b|\b(?:i|we) (?:plan|want|hope|intend) to\b|\bi(?:'ll| will) (?:try|start|go|be going)\b|^(?:\w+,?\s+){0,2}(?:i'm|we're|i am|we are) \w+ing\b.*\b(?:next|tomorrow|tonight|this (?:weekend|week|month|saturday|sunday|friday|evening)|on (?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)|in (?:january|february|march|april|may|june|july|august|september|october|november|december))\b/i;
const ZH_PLAN =
  /計劃|打算|準備去|想去|要去|會去|今晚去|想開始|(?:聽日|下(?:個)?星期|下個月|週末|周末|今個週末).{0,3}(?:去|搬|飛|煮|玩|行山|燒烤)|我哋.{0,4}(?:燒烤|旅行)/;
const EN_NEWS =
  /\b(?:just|finally|today|yesterday|last night|this morning|guess what)\b|\b(?:got|won|lost|broke|made|had|saw|met|found|went|ran|bought|came|took|gave|left|told|said|passed|failed)\b|\b\w{3,}ed\b/i;
const ZH_NEWS = /咗|完|終於|啱啱|琴日|尋日|今日|今朝|琴晚|頭先/;

/** Words of things going well and going badly; a message with more of one than the other leans that way. */
const GOOD =
  /\b(?:got the|got a|got my|passed|won(?!'t)|win|promot\w*|engaged|pregnant|finished|adopted|first|finally|distinction|saved|fixed|cleaned|birthday|excited|yay|great|awesome|amazing|proud|went (?:really )?well|went great|nailed|smoothly|off!|best day|guess what)\b|好嘢|贏|合格|升職|訂婚|有咗|搞掂|完成|終於|第一次|第一個|儲咗|慳咗|優異|見到.{0,4}工|好順利|整好/gi;
const BAD =
  /\b(?:fail\w*|lost|broke\w*|stole\w*|stolen|died|dead|dying|cancel\w*|sick|hurts?|late|fight|fired|dumped|crash\w*|crack\w*|deleted|burn\w*|spill\w*|yell\w*|forgot|stood up|hospital|surgery|cancer|jammed|stuck|leak\w*|raising|awful|terrible|worst|nightmare|ticket|allergic|barks?|all night|noisy|never|flu|didn't invite|left out|excluded|threw up|vomit\w*|tak(?:es|ing) credit|can't find|(?:aren't|not|stopped) talking)\b|pox\b|敏感|嘔|搵唔到|冇再傾|唔睬|出水痘|發燒|肥佬|唔見|跌咗|跌斷|壞咗|偷咗|死|取消|病|痛|遲到|嗌交|鬧|分手|醫院|手術|癌|塞|漏水|加租|惡夢|抄牌|唔記得|爆咗|刪晒|冇請|放飛機|燶|卡紙|成晚|好嘈/gi;

function leaning(text: string): "good" | "bad" | "neutral" {
  const good = (text.match(GOOD) ?? []).length;
  const bad = (text.match(BAD) ?? []).length;
  if (good === 0 && bad === 0) return "neutral";
  return good > bad ? "good" : "bad";
}

const EN_OBSERVE =
  /^(?:i )?(?:found|saw|noticed|spotted|heard|hear|see|smell|smelled)\b|\bthere (?:was|is|were|are)\b|\bthere's\b|\bi (?:found|saw|noticed|spotted|heard|hear|see|smell)\b/i;
const ZH_OBSERVE = /見到|搵到|發現|聽到|聞到|有.{0,6}(?:嘅|痕|印|灰)|睇到|提起|留意到|一講起/;
const CONFLICT =
  /\b(?:fights?|fought|argu\w*|yell\w*|shout\w*|broke up|break up|dumped|ignor\w*|blamed?|took credit|tak(?:es|ing) credit|(?:aren't|not|stopped) talking)\b|嗌交|鬧|分手|冷戰|唔理|唔睬|冇再傾|唔再傾|搶咗.*功勞/i;
const DENIAL = /\bi didn'?t\b|\bnot me\b|\bi swear\b|\bi'm innocent\b|唔係我|我冇做|發誓|冤枉/i;

/** Text between asterisks or full-width parentheses only: the user acts rather than speaks. */
export function actionText(text: string): string | undefined {
  const trimmed = text.trim();
  const run =
    /^\*([^*]+)\*$/.exec(trimmed) ?? /^（([^（）]+)）$/.exec(trimmed) ?? /^\(([^()]+)\)$/.exec(trimmed);
  return run?.[1]?.trim();
}

/** "I can't decide between pizza and sushi", 「食薄餅定壽司」: a choice offered without a question mark. */
function statedChoice(text: string, script: Script): Question | undefined {
  const en = /\bbetween (?:the |a |an )?(\w+(?:[ -]\w+)?) (?:and|or) (?:the |a |an )?(\w+)/i.exec(text);
  if (script === "en" && en?.[1] && en[2]) {
    return { kind: "choice", aboutChar: false, advice: true, favourite: false, options: [en[1], en[2]] };
  }
  const zh =
    /(?:食|揀|買|去|睇|著)(\p{Script=Han}{1,5})定(?:係)?(\p{Script=Han}{1,5}?)(?:好|啦|呀|。|，|$)/u.exec(
      text,
    );
  if (script === "zh" && zh?.[1] && zh[2]) {
    return { kind: "choice", aboutChar: false, advice: true, favourite: false, options: [zh[1], zh[2]] };
  }
  return undefined;
}

/** Chinese when Han characters are at least as many as Latin words ("我個 presentation 好順利" is Chinese). */
function scriptOf(text: string): Script {
  const han = (text.match(/\p{Script=Han}/gu) ?? []).length;
  const words = (text.match(/[A-Za-z]+/g) ?? []).length;
  return han > 0 && han >= words ? "zh" : "en";
}

export function readMessage(text: string): Reading {
  const script = scriptOf(text);
  const plain = text.replace(/\*/g, " ").replace(/\s+/g, " ").trim();
  const subjects = script === "en" ? englishSubjects(plain) : chineseSubjects(plain);
  const subject = subjects[0];
  const clause =
    script === "en" ? keyClauseEnglish(plain, subject?.head) : keyClauseChinese(plain, subject?.head);
  const mirror = clause && (script === "en" ? mirrorEnglish(clause) : mirrorChinese(clause));
  const felt = readFeeling(text);
  // A laptop that "died" is bad news, not grief.
  const feeling =
    felt?.kind === "grief" && subject && !["kin", "person", "pet"].includes(subject.kind) ? undefined : felt;
  const request = requestOf(plain, script);
  const question =
    (script === "en" ? englishQuestion(plain) : chineseQuestion(plain)) ?? statedChoice(plain, script);
  const intent = detectIntent(text);
  const words = script === "en" ? plain.split(" ").length : Array.from(plain.replace(/\s/g, "")).length;
  const short = script === "en" ? words <= 4 : words <= 6;

  // "What's the best advice you've been given?" asks the character; "give me advice" asks for some.
  const firstPerson = script === "en" ? /\b(?:i|me|my|i'm|i've)\b/i.test(plain) : /我/.test(plain);
  const asksOfChar =
    request !== undefined && /advice|help|teach/.test(request) && question?.aboutChar && !firstPerson;
  let act: Act = "share";
  if (actionText(text)) act = "action";
  else if (request && !asksOfChar) act = "request";
  else if (question) act = "question";
  else if (short && intent === "greet") act = "greet";
  else if (short && intent === "farewell") act = "farewell";
  else if (intent === "thanks" && (short || !subject)) act = "thanks";
  else if (/\b(?:sorry|my bad|apologi[sz]e)\b|對唔住|唔好意思|sorry/i.test(plain) && short) act = "apology";

  const heavy = feeling && HEAVY_FEELINGS.has(feeling.kind);
  const valence: Reading["valence"] =
    felt?.kind === "grief" && !feeling ? "bad" : feeling && !heavy ? "good" : heavy ? "bad" : leaning(plain);
  return {
    text,
    script,
    act,
    ...(request && !asksOfChar ? { request } : {}),
    ...(question ? { question } : {}),
    ...(feeling ? { feeling } : {}),
    ...(subject ? { subject } : {}),
    ...(subjects[1] ? { second: subjects[1] } : {}),
    ...(mirror ? { mirror } : {}),
    news: (script === "en" ? EN_NEWS : ZH_NEWS).test(plain),
    plan: (script === "en" ? EN_PLAN : ZH_PLAN).test(plain),
    valence,
    observation: (script === "en" ? EN_OBSERVE : ZH_OBSERVE).test(plain),
    denial: DENIAL.test(plain),
    conflict: CONFLICT.test(plain),
  };
}
