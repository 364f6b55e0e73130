/** What a stored conversation row says of itself: who is in it and the language it is held in. */
import { isLang } from "../characters/lang.js";
import { parseTextList } from "../characters/present.js";
import type { Lang } from "../engine/types.js";
import type { SessionRow } from "./sessions.js";

/** The roster's character ids, the session's own character first when the list is empty. */
export function rosterIds(row: Pick<SessionRow, "roster" | "character_id">): string[] {
  const ids = parseTextList(row.roster);
  return ids.length ? ids : [row.character_id];
}

export function sessionLang(session: Pick<SessionRow, "locale">): Lang {
  return isLang(session.locale) ? session.locale : "en";
}
