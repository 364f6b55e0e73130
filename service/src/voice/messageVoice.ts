/**
 * The voice of a whole stored message: made once, kept in the message's `audio_url`, and charged
 * in the same transaction that stores it. A repeat (or a request that lost a race) costs nothing.
 */
import type { App } from "../app.js";
import type { SessionRow } from "../conversations/sessions.js";
import { assertCanAfford, charge } from "../credits/service.js";
import { InvalidRequest, NotFound } from "../http/errors.js";
import { userMediaPath } from "../media/store.js";
import { characterVoice, discardMediaFile, synthesizeToFile } from "./speech.js";

/** The media path of the message's voice. */
export async function messageVoice(
  app: App,
  userId: string,
  session: SessionRow,
  messageId: string,
): Promise<string> {
  const message = await app.db
    .selectFrom("chat_messages")
    .select(["id", "content", "audio_url", "character_id"])
    .where("id", "=", messageId)
    .where("session_id", "=", session.id)
    .executeTakeFirst();
  if (!message) throw new NotFound("That message does not exist.");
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
      const result = await trx
        .updateTable("chat_messages")
        .set({ audio_url: relPath })
        .where("id", "=", message.id)
        .where("audio_url", "=", "")
        .executeTakeFirst();
      if (result.numUpdatedRows === 0n) {
        const winner = await trx
          .selectFrom("chat_messages")
          .select("audio_url")
          .where("id", "=", message.id)
          .executeTakeFirst();
        // The message was voiced meanwhile by another request (or deleted).
        if (!winner) throw new NotFound("That message does not exist.");
        return winner.audio_url;
      }
      await charge(trx, userId, "voice", app.config);
      return relPath;
    });
  } catch (error) {
    await discardMediaFile(app, relPath);
    throw error;
  }
  if (stored !== relPath) await discardMediaFile(app, relPath);
  return stored;
}
