import { isLanguage, type Language } from "../text";
import type { Theme } from "../ui/theme";

export interface PageOptions {
  theme: Theme;
  language?: Language;
}

/**
 * `?theme=light&lang=zh` opens the page in that theme and language, so a screenshot run or a
 * shared link needs no clicks. Anything else falls back to dark and the detected language.
 */
export function readPageOptions(search: string): PageOptions {
  const query = new URLSearchParams(search);
  const lang = query.get("lang");
  return {
    theme: query.get("theme") === "light" ? "light" : "dark",
    language: isLanguage(lang) ? lang : undefined,
  };
}

/** The same query with one option changed; other parameters are kept. */
export function withPageOption(search: string, name: "theme" | "lang", value: string): string {
  const query = new URLSearchParams(search);
  query.set(name, value);
  return `?${query.toString()}`;
}
