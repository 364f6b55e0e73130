import { localeOf } from "../auth/users.js";
import type { Executor } from "../db/index.js";
import type { Lang } from "../engine/types.js";

export function isLang(value: unknown): value is Lang {
  return value === "en" || value === "zh";
}

/** The language to answer in: the one asked for, else the user's own, else English. */
export async function contentLang(db: Executor, userId: string, asked: string | undefined): Promise<Lang> {
  if (isLang(asked)) return asked;
  const locale = await localeOf(db, userId);
  return isLang(locale) ? locale : "en";
}
