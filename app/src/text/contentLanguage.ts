import type { i18n } from "i18next";
import { useTranslation } from "react-i18next";
import { baseLanguage, type Language } from "./languages";

/** The language the service is asked to answer in; `en` until a language is resolved. */
export function contentLanguage(instance: Pick<i18n, "resolvedLanguage" | "language">): Language {
  return baseLanguage(instance.resolvedLanguage ?? instance.language) ?? "en";
}

/**
 * The content language for requests and the query keys that hold it. Components re-render on a
 * language switch, so keys holding it change and their lists are fetched again.
 */
export function useContentLanguage(): Language {
  const { i18n } = useTranslation();
  return contentLanguage(i18n);
}
