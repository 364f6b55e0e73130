/*
 * Gathers the English and Chinese tables into one lookup, by language and then by use, so that a
 * caller can read LINES[lang].answer without importing a language's own module.
 */
import type { Lang } from "../../types.js";
import { ANSWER_EN } from "./answer-en.js";
import { ANSWER_ZH } from "./answer-zh.js";
import { REQUEST_EN, STORY_EN, VOICE_EN } from "./play-en.js";
import { REQUEST_ZH, STORY_ZH, VOICE_ZH } from "./play-zh.js";
import { TALK_EN } from "./talk-en.js";
import { TALK_ZH } from "./talk-zh.js";
import type { LanguageLines } from "./types.js";

/**
 * Both languages carry the same five sections; a section added to one needs its partner in the
 * other.
 */
export const LINES: Record<Lang, LanguageLines> = {
  en: { talk: TALK_EN, answer: ANSWER_EN, request: REQUEST_EN, story: STORY_EN, voice: VOICE_EN },
  zh: { talk: TALK_ZH, answer: ANSWER_ZH, request: REQUEST_ZH, story: STORY_ZH, voice: VOICE_ZH },
};
