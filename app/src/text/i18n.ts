import i18next from "i18next";
import LanguageDetector from "i18next-browser-languagedetector";
import { initReactI18next } from "react-i18next";
import { en } from "./en";
import { zh } from "./zh";

export const resources = { en: { translation: en }, zh: { translation: zh } } as const;

export const LOCALE_KEY = "kestrune.locale";

/** Initialises the text tables; runs before start-up. */
export async function initText(): Promise<void> {
  await i18next
    .use(LanguageDetector)
    .use(initReactI18next)
    .init({
      resources,
      fallbackLng: "zh",
      supportedLngs: ["en", "zh"],
      nonExplicitSupportedLngs: true,
      load: "languageOnly",
      interpolation: { escapeValue: false },
      detection: {
        order: ["localStorage", "navigator"],
        lookupLocalStorage: LOCALE_KEY,
        caches: ["localStorage"],
      },
      returnObjects: true,
    });
}

export { i18next };
