/** Who speaks in a conversation: the one character, or a chosen member of a group's roster. */
import { findCharacters } from "../characters/repository.js";
import type { MessageRow } from "../conversations/messages.js";
import { rosterIds } from "../conversations/rows.js";
import type { SessionRow } from "../conversations/sessions.js";
import type { Db } from "../db/index.js";
import { InvalidRequest } from "../http/errors.js";
import { type ConversationContext, loadContext } from "./context.js";

/**
 * The next speaker of a group: the roster member after the one who spoke last, so turns go
 * round in roster order. A conversation with one character always gets that character.
 */
export function nextSpeaker(
  session: Pick<SessionRow, "roster" | "character_id">,
  history: readonly Pick<MessageRow, "role" | "character_id">[],
): string {
  const roster = rosterIds(session);
  const last = history.findLast((message) => message.role === "assistant" && message.character_id);
  const index = last?.character_id ? roster.indexOf(last.character_id) : -1;
  return roster[(index + 1) % roster.length] ?? session.character_id;
}

/** The speaker asked for, which must be in the roster; none asked for lets the turn order choose. */
export function chooseSpeaker(
  session: Pick<SessionRow, "roster" | "character_id">,
  history: readonly Pick<MessageRow, "role" | "character_id">[],
  wanted: string,
): string {
  if (!wanted) return nextSpeaker(session, history);
  if (!rosterIds(session).includes(wanted))
    throw new InvalidRequest('The field "characterId" names no member of this conversation.');
  return wanted;
}

/** The conversation's context with `speakerId` as the character who speaks. */
export async function speakerContext(
  db: Db,
  userId: string,
  session: SessionRow,
  speakerId: string,
): Promise<ConversationContext> {
  const context = await loadContext(db, userId, session);
  if (speakerId === context.character.id) return context;
  const [speaker] = await findCharacters(db, [speakerId], context.lang);
  if (!speaker) throw new InvalidRequest("That character is no longer available.");
  return { ...context, character: speaker };
}
