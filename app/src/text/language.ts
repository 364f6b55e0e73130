import i18next, { type i18n } from "i18next";
import { useCallback } from "react";
import { useTranslation } from "react-i18next";
import { contentLanguage } from "./contentLanguage";
import { isLanguage, type Language } from "./languages";

/**
 * Switches every shown text at once; the language detector stores the code under
 * `kestrune.locale`, so the next start keeps it. Telling the service is the Me screen's part.
 */
export async function setLanguage(language: Language, instance: i18n = i18next): Promise<void> {
  if (!isLanguage(language)) throw new Error(`Unsupported language "${String(language)}"`);
  await instance.changeLanguage(language);
}

/** The language in use (as its table's code) and the switch, for the Me screen's language pills. */
export function useLanguage(): { language: Language; setLanguage: (language: Language) => Promise<void> } {
  const { i18n } = useTranslation();
  const change = useCallback((language: Language) => setLanguage(language, i18n), [i18n]);
  return { language: contentLanguage(i18n), setLanguage: change };
}
