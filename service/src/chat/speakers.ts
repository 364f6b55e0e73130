/** Who speaks in a conversation: the one character, or a chosen member of a group's roster. */
import { findCharacters } from "../characters/repository.js";
import type { MessageRow } from "../conversations/messages.js";
import { rosterIds } from "../conversations/rows.js";
import type { SessionRow } from "../conversations/sessions.js";
import type { Db } from "../db/index.js";
import { InvalidRequest } from "../http/errors.js";
import { type ConversationContext, loadContext } from "./context.js";
import { nextInCycle, templateOf, turnCycle } from "./groupTemplates.js";

/**
 * The next speaker of a group, by its template's turn order (`groupTemplates.ts`) after the latest
 * speakers. A conversation with one character always gets that character.
 */
export function nextSpeaker(
  session: Pick<SessionRow, "roster" | "character_id" | "group_template">,
  history: readonly Pick<MessageRow, "role" | "character_id">[],
): string {
  const roster = rosterIds(session);
  const spoken = history.flatMap((message) => {
    const position =
      message.role === "assistant" && message.character_id ? roster.indexOf(message.character_id) : -1;
    return position >= 0 ? [position] : [];
  });
  const cycle = turnCycle(templateOf(session.group_template), roster.length);
  return roster[nextInCycle(cycle, spoken)] ?? session.character_id;
}

/** The speaker asked for, which must be in the roster; none asked for lets the turn order choose. */
export function chooseSpeaker(
  session: Pick<SessionRow, "roster" | "character_id" | "group_template">,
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
