/** The languages the Me screen offers, in its order; labels are each language's own name. */
export const LANGUAGES = [
  { code: "en", label: "English" },
  { code: "zh", label: "繁體中文" },
] as const;

export type Language = (typeof LANGUAGES)[number]["code"];

/** Serves when no candidate language is supported, and for any key the table in use lacks. */
export const FALLBACK_LANGUAGE: Language = "zh";

/** Device-storage key of the language in use. */
export const LOCALE_KEY = "kestrune.locale";

export function isLanguage(value: unknown): value is Language {
  return LANGUAGES.some((l) => l.code === value);
}

/** Folds a language tag to its table: en-GB to `en`, zh-HK or zh-Hant-TW to `zh`; others are unsupported. */
export function baseLanguage(tag: string | null | undefined): Language | undefined {
  const base = tag?.trim().split(/[-_]/)[0]?.toLowerCase();
  return isLanguage(base) ? base : undefined;
}
