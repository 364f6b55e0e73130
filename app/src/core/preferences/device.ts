import { applyTheme, type Theme } from "../../ui";
import { deviceStorage } from "../storage";
import { storedTheme, THEME_KEY } from "../theme";

/** The device's own settings: small texts under `kestrune.`, every read and write tolerating failure. */

export const TTS_AUTOPLAY_KEY = "kestrune.ttsAutoplay";
export const EXPRESSIONS_KEY = "kestrune.expressions";
export const chatBackgroundKey = (characterId: string | number) => `kestrune.chatBg.${String(characterId)}`;

export const REMINDERS = ["streak", "missyou", "moments"] as const;
export type Reminder = (typeof REMINDERS)[number];
export const reminderKey = (reminder: Reminder) => `kestrune.notif.${reminder}`;

const flagOn = (key: string): boolean => deviceStorage.get(key) === "1";
const setFlag = (key: string, on: boolean): void => {
  deviceStorage.set(key, on ? "1" : "0");
};

export const themePreference = storedTheme;

/** Stores the theme and redraws the whole app in it at once. */
export function setThemePreference(theme: Theme): void {
  deviceStorage.set(THEME_KEY, theme);
  applyTheme(theme);
}

export const ttsAutoplayOn = (): boolean => flagOn(TTS_AUTOPLAY_KEY);
export const setTtsAutoplay = (on: boolean): void => setFlag(TTS_AUTOPLAY_KEY, on);

export const expressionsOn = (): boolean => flagOn(EXPRESSIONS_KEY);
export const setExpressions = (on: boolean): void => setFlag(EXPRESSIONS_KEY, on);

export const reminderOn = (reminder: Reminder): boolean => flagOn(reminderKey(reminder));
export const setReminder = (reminder: Reminder, on: boolean): void => setFlag(reminderKey(reminder), on);

/** The chosen background picture of a character's conversation; empty when none. */
export const chatBackground = (characterId: string | number): string =>
  deviceStorage.get(chatBackgroundKey(characterId)) ?? "";
