/**
 * The voice of a whole stored message: made once, kept in the message's `audio_url`, and charged
 * in the same transaction that stores it. A repeat (or a request that lost a race) costs nothing.
 */

import { claimVoice, findMessage } from "../conversations/messages.js";
import type { SessionRow } from "../conversations/sessions.js";
import { assertCanAfford, charge } from "../credits/service.js";
import { InvalidRequest, messageNotFound } from "../http/errors.js";
import type { App } from "../http/types.js";
import { userMediaPath } from "../media/store.js";
import { characterVoice, discardMediaFile, synthesizeToFile } from "./speech.js";

/** The media path of the message's voice. */
export async function messageVoice(
  app: App,
  userId: string,
  session: SessionRow,
  messageId: string,
): Promise<string> {
  const message = await findMessage(app.db, session.id, messageId);
  if (!message) throw messageNotFound();
  if (message.audio_url) return message.audio_url;
  const text = message.content.trim();
  if (!text) throw new InvalidRequest("That message has no words to read aloud.");

  await assertCanAfford(app.db, userId, "voice", app.config);
  const voice = await characterVoice(app, session, message.character_id);
  const relPath = await synthesizeToFile(app, session, text, voice, (ext) =>
    userMediaPath(userId, "voice", ext),
  );

  let stored: string;
  try {
    stored = await app.db.transaction().execute(async (trx) => {
      const kept = await claimVoice(trx, message.id, relPath);
      // The message was deleted meanwhile; voiced meanwhile by another request, it is that voice.
      if (kept === undefined) throw messageNotFound();
      if (kept === relPath) await charge(trx, userId, "voice", app.config);
      return kept;
    });
  } catch (error) {
    await discardMediaFile(app, relPath);
    throw error;
  }
  if (stored !== relPath) await discardMediaFile(app, relPath);
  return stored;
}
