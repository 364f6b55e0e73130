/**
 * The voice of one piece of a reply that is still streaming (the voice call, read-aloud while
 * streaming). Pieces are named by a digest of their voice, language and text, so the same piece
 * is made and paid for once per user.
 */
import { createHash } from "node:crypto";
import fs from "node:fs/promises";
import path from "node:path";
import { sessionLang } from "../conversations/rows.js";
import type { SessionRow } from "../conversations/sessions.js";
import { assertCanAfford, charge } from "../credits/service.js";
import type { App } from "../http/types.js";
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

/**
 * Pieces being made right now, per server: a repeated sentence can be asked for twice at once
 * (two requests in flight), and both would be voiced and charged. Later requests share the
 * first one's result; behind a load balancer two processes may still each make it once.
 */
const inFlight = new WeakMap<App, Map<string, Promise<string>>>();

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
  let making = inFlight.get(app);
  if (!making) {
    making = new Map();
    inFlight.set(app, making);
  }
  const pending = making.get(base);
  if (pending) return pending;
  const made = makeChunk(app, userId, session, text, voice, base);
  making.set(base, made);
  try {
    return await made;
  } finally {
    making.delete(base);
  }
}

async function makeChunk(
  app: App,
  userId: string,
  session: SessionRow,
  text: string,
  voice: string,
  base: string,
): Promise<string> {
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
