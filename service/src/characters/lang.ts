import type { Db } from "../db/index.js";
import type { Lang } from "../engine/types.js";

export function isLang(value: unknown): value is Lang {
  return value === "en" || value === "zh";
}

/** The language to answer in: the one asked for, else the user's own, else English. */
export async function contentLang(db: Db, userId: string, asked: string | undefined): Promise<Lang> {
  if (isLang(asked)) return asked;
  const user = await db.selectFrom("users").select("locale").where("id", "=", userId).executeTakeFirst();
  return isLang(user?.locale) ? user.locale : "en";
}
