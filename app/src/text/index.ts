export { contentLanguage, useContentLanguage } from "./contentLanguage";
export { type ErrorCode, errorText, isErrorCode } from "./errorText";
export { i18next, initText, LOCALE_KEY, resources } from "./i18n";
export { setLanguage, useLanguage } from "./language";
export { baseLanguage, FALLBACK_LANGUAGE, isLanguage, LANGUAGES, type Language } from "./languages";
export { companionMoments, type Fortune, fortunePool, useCompanionMoments, useFortunePool } from "./lists";
export { speechLanguage } from "./speechLanguage";
export type { TextTable } from "./types";
