/**
 * The voice of one piece of a reply that is still streaming (the voice call, read-aloud while
 * streaming). Pieces are named by a digest of their voice, language and text, so the same piece
 * is made and paid for once per user.
 */
import { createHash } from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import type { App } from "../app.js";
import { sessionLang } from "../chat/context.js";
import type { SessionRow } from "../chat/repository.js";
import { assertCanAfford, charge } from "../credits/service.js";
import { mediaDir, USERS_AREA } from "../media/store.js";
import { characterVoice, discardMediaFile, synthesizeToFile } from "./speech.js";

export const CHUNK_EXTENSIONS = ["wav", "mp3", "ogg", "aac", "flac"] as const;

async function existing(app: App, base: string): Promise<string | null> {
  for (const extension of CHUNK_EXTENSIONS) {
    const relPath = `${base}.${extension}`;
    try {
      await fs.access(path.join(mediaDir(app.config), ...relPath.split("/")));
      return relPath;
    } catch {
      // Not made in this format.
    }
  }
  return null;
}

export async function chunkVoice(
  app: App,
  userId: string,
  session: SessionRow,
  text: string,
): Promise<string> {
  const voice = await characterVoice(app, session);
  const digest = createHash("sha256")
    .update(JSON.stringify([app.engines.voice.name, voice, sessionLang(session), text]))
    .digest("hex");
  const base = `${USERS_AREA}/${userId}/voice-chunks/${digest}`;
  const made = await existing(app, base);
  if (made) return made;

  await assertCanAfford(app.db, userId, "voice", app.config);
  const relPath = await synthesizeToFile(app, session, text, voice, (ext) => `${base}.${ext}`);
  try {
    await app.db.transaction().execute((trx) => charge(trx, userId, "voice", app.config));
  } catch (error) {
    await discardMediaFile(app, relPath);
    throw error;
  }
  return relPath;
}
