import i18next, { type i18n } from "i18next";
import { initReactI18next } from "react-i18next";
import { createLanguageDetector } from "./detection";
import { en } from "./en";
import { baseLanguage, FALLBACK_LANGUAGE, LANGUAGES } from "./languages";
import { zh } from "./zh";

export { LOCALE_KEY } from "./languages";

export const resources = { en: { translation: en }, zh: { translation: zh } } as const;

/** The document's language follows the texts, so screen readers and fonts pick the right script. */
function markDocumentLanguage(lng: string): void {
  if (typeof document === "undefined") return;
  document.documentElement.lang = baseLanguage(lng) === "zh" ? "zh-HK" : "en";
}

/**
 * Initialises the text tables; runs before start-up. Tests pass a fresh instance from
 * `i18next.createInstance()` to start from a clean language choice.
 */
export async function initText(instance: i18n = i18next): Promise<void> {
  instance.on("languageChanged", markDocumentLanguage);
  await instance
    .use(createLanguageDetector())
    .use(initReactI18next)
    .init({
      resources,
      fallbackLng: FALLBACK_LANGUAGE,
      supportedLngs: [...LANGUAGES.map((l) => l.code), "zh-HK"],
      // Any regional variant (en-GB, zh-TW) counts as its base language and reads its table.
      nonExplicitSupportedLngs: true,
      load: "languageOnly",
      // Screens render texts as text, never as markup, so values go in unchanged.
      interpolation: { escapeValue: false },
      returnEmptyString: false,
    });
}

export { i18next };
