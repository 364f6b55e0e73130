import { applyTheme, type Theme } from "../ui";
import { deviceStorage } from "./storage";

export const THEME_KEY = "kestrune.theme";

/** Light only when the stored value is exactly "light"; dark otherwise, also when storage fails. */
export function storedTheme(): Theme {
  return deviceStorage.get(THEME_KEY) === "light" ? "light" : "dark";
}

/** The theme the user chose on this device. */
export function applyStoredTheme(): void {
  applyTheme(storedTheme());
}
