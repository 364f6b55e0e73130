/** Turns text into a stored voice file for a conversation; the callers decide what it pays for. */
import fs from "node:fs/promises";
import path from "node:path";
import { voiceOf } from "../characters/repository.js";
import { sessionLang } from "../conversations/rows.js";
import type { SessionRow } from "../conversations/sessions.js";
import { EngineUnavailable } from "../engine/errors.js";
import { type SpeechAudio, VoiceError } from "../engine/voice/index.js";
import { Unavailable } from "../http/errors.js";
import type { App } from "../http/types.js";
import { mediaDir, writeMediaFile } from "../media/store.js";

export const VOICE_FAILED = "The character's voice couldn't be made just now.";

/** The voice name of a conversation's character (of a group member when given), or "" for the default. */
export async function characterVoice(
  app: App,
  session: SessionRow,
  characterId?: string | null,
): Promise<string> {
  return (await voiceOf(app.db, characterId || session.character_id)) ?? "";
}

/** Synthesizes the text and writes it under `relPathFor(extension)`; a backend failure is a 503 with a sentence. */
export async function synthesizeToFile(
  app: App,
  session: SessionRow,
  text: string,
  voice: string,
  relPathFor: (extension: string) => string,
): Promise<string> {
  let audio: SpeechAudio;
  try {
    audio = await app.engines.voice.speak({ text, lang: sessionLang(session), voice });
  } catch (error) {
    if (error instanceof EngineUnavailable) throw new Unavailable(error.message);
    if (!(error instanceof VoiceError)) throw error;
    app.log.warn({ engine: app.engines.voice.name, reason: error.message }, "voice generation failed");
    throw new Unavailable(VOICE_FAILED);
  }
  const relPath = relPathFor(audio.extension);
  await writeMediaFile(app.config, relPath, audio.bytes);
  return relPath;
}

/** Removes a media file that was written for a generation that did not go through. */
export async function discardMediaFile(app: App, relPath: string): Promise<void> {
  await fs.rm(path.join(mediaDir(app.config), ...relPath.split("/")), { force: true });
}
