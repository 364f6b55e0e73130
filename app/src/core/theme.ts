import { deviceStorage } from "./storage";

export const THEME_KEY = "kestrune.theme";

export type Theme = "light" | "dark";

/** Light only when the stored value is exactly "light"; dark otherwise, also when storage fails. */
export function storedTheme(): Theme {
  return deviceStorage.get(THEME_KEY) === "light" ? "light" : "dark";
}

export function applyTheme(theme: Theme = storedTheme()): void {
  document.documentElement.dataset.theme = theme;
}
