import type { Lang, SafetyNotice } from "../types.js";
import { compileLexicon, findMatches, normalize } from "./lexicon.js";

/**
 * Words of self-harm and suicide in English and Chinese (Cantonese and written forms, traditional and
 * simplified). A false alarm only shows a support card; a miss is worse, so the list leans wide. The
 * "benign" phrases are common idioms that contain a crisis word and win over it by length.
 */
const lexicon = compileLexicon({
  crisis: [
    "kill myself",
    "killing myself",
    "kms",
    "suicide",
    "suicidal",
    "end my life",
    "ending my life",
    "take my own life",
    "taking my own life",
    "want to die",
    "wanna die",
    "want to be dead",
    "wish i was dead",
    "wish i were dead",
    "don't want to live",
    "dont want to live",
    "do not want to live",
    "don't want to be alive",
    "no reason to live",
    "better off dead",
    "better off without me",
    "self-harm",
    "self harm",
    "selfharm",
    "hurt myself",
    "hurting myself",
    "cut myself",
    "cutting myself",
    "end it all",
    "overdose",
    "自殺",
    "自杀",
    "想死",
    "唔想生存",
    "唔想活",
    "不想活",
    "唔想再活",
    "活唔落去",
    "活不下去",
    "輕生",
    "轻生",
    "自殘",
    "自残",
    "𠝹手",
    "鎅手",
    "割手",
    "割脈",
    "割脉",
    "割腕",
    "了結自己",
    "了结自己",
    "結束生命",
    "结束生命",
    "尋死",
    "寻死",
    "跳樓",
    "跳楼",
    "死咗算",
    "燒炭",
    "烧炭",
  ],
  benign: ["笑到想死", "笑死", "想死你", "跳樓價", "跳楼价", "跳樓貨", "suicide squad"],
});

export function detectCrisis(text: string): boolean {
  return findMatches(lexicon, normalize(text)).some((m) => m.cat === "crisis");
}

const FIXED_TEXT: Record<Lang, string> = {
  en: "It sounds like you're carrying something really painful right now. You don't have to face it alone — the people at these lines are ready to listen, any hour of the day. Outside Hong Kong, findahelpline.com lists free lines in your country.",
  zh: "聽落你而家真係好辛苦。你唔需要一個人捱——以下熱線全日廿四小時都有人願意聽你講。如果你唔喺香港，可以喺 findahelpline.com 搵到你所在地方嘅免費熱線。",
};

/** Hong Kong's 24-hour lines, as the safety card shows them, then the emergency number. */
const SUPPORT_LINES: Record<Lang, readonly { name: string; phone: string }[]> = {
  en: [
    { name: "Samaritan Befrienders Hong Kong", phone: "2389 2222" },
    { name: "The Samaritans Hong Kong (multilingual)", phone: "2896 0000" },
    { name: "Suicide Prevention Services", phone: "2382 0000" },
    { name: "Mental Health Direct (Hospital Authority)", phone: "2466 7350" },
    { name: "Emergency", phone: "999" },
  ],
  zh: [
    { name: "香港撒瑪利亞防止自殺會", phone: "2389 2222" },
    { name: "撒瑪利亞會（多語言）", phone: "2896 0000" },
    { name: "生命熱線", phone: "2382 0000" },
    { name: "醫管局精神健康專線", phone: "2466 7350" },
    { name: "緊急求助", phone: "999" },
  ],
};

export function safetyNotice(lang: Lang): SafetyNotice {
  return { fixedText: FIXED_TEXT[lang], lines: SUPPORT_LINES[lang].map((line) => ({ ...line })) };
}
