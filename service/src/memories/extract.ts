/** Finding memories in what the user has said in a conversation, on request. */
import { recentMessages } from "../conversations/messages.js";
import { sessionLang } from "../conversations/rows.js";
import type { SessionRow } from "../conversations/sessions.js";
import type { Executor } from "../db/index.js";
import { detectFacts } from "../engine/detect/facts.js";
import { rememberFacts } from "./repository.js";

/** How far back an extraction reads. */
export const EXTRACT_WINDOW = 200;

/**
 * Adds the facts the user stated in the recent conversation that are not remembered yet; never
 * rewrites or removes a memory, so edits and pins made meanwhile stand. Gives how many were added.
 */
export async function extractMemories(db: Executor, userId: string, session: SessionRow): Promise<number> {
  const lang = sessionLang(session);
  const said = (await recentMessages(db, session.id, EXTRACT_WINDOW)).filter((m) => m.role === "user");
  return rememberFacts(
    db,
    userId,
    session.id,
    said.flatMap((m) => detectFacts(m.content, lang)),
  );
}
