import type { Id } from "../core/records";
import { deviceStorage } from "../core/storage";
import type { Fortune } from "../text";
import { fnv1a32 } from "../ui";

export const FORTUNE_KEY_PREFIX = "kestrune.sign.";

/** The user's key in the draw: the id as text, "anon" without a user. */
export const fortuneUserKey = (userId: Id | null | undefined): string =>
  userId === null || userId === undefined || userId === "" ? "anon" : String(userId);

/**
 * The entry of the day: the same for one user all day, on every device showing that date and in
 * both languages (the pools have the same length).
 */
export function fortuneIndex(userKey: string, date: string, poolLength: number): number {
  return fnv1a32(`${userKey}|${date}`) % poolLength;
}

export function fortuneOf(pool: readonly Fortune[], userKey: string, date: string): Fortune | null {
  if (pool.length === 0) return null;
  return pool[fortuneIndex(userKey, date, pool.length)] ?? null;
}

/** Drawn once per date on this device, whichever account draws it. */
export const fortuneDrawn = (date: string): boolean => deviceStorage.get(FORTUNE_KEY_PREFIX + date) === "1";

export function markFortuneDrawn(date: string): void {
  deviceStorage.set(FORTUNE_KEY_PREFIX + date, "1");
}
