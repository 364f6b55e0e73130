/**
 * Speech to text for voice input. The recording is held in memory only and handed to the engine;
 * nothing of it is kept once the text is back (engines that need files remove their own).
 */
import createError from "@fastify/error";
import { fileTypeFromBuffer } from "file-type";
import { sessionLang } from "../conversations/rows.js";
import type { SessionRow } from "../conversations/sessions.js";
import { EngineUnavailable } from "../engine/errors.js";
import { noTranscribeEngine, TRANSCRIBE_UNAVAILABLE, TranscribeError } from "../engine/transcribe/index.js";
import { InvalidRequest, Unavailable } from "../http/errors.js";
import type { App } from "../http/types.js";

/** Not a 503: that status tells the app voice input is missing, while this is one failed try. */
const TranscriptionFailed = createError("transcription_failed", "%s", 502);

/** Recording formats judged from the bytes, by the extension transcription servers know them by. */
const AUDIO_EXTENSIONS: Record<string, string> = {
  webm: "webm",
  ogg: "ogg",
  opus: "ogg",
  oga: "ogg",
  m4a: "m4a",
  mp4: "m4a",
  wav: "wav",
  mp3: "mp3",
  flac: "flac",
  // Raw ADTS, what a recorder set to "audio/aac" writes.
  aac: "aac",
};

/** The file name to hand on, from what the bytes are; refuses anything that is not a recording. */
export async function recordingName(bytes: Buffer): Promise<string> {
  const type = await fileTypeFromBuffer(bytes);
  const extension = type ? AUDIO_EXTENSIONS[type.ext] : undefined;
  if (!extension)
    throw new InvalidRequest('The field "audio" must be a WebM, Ogg, MP4, AAC, WAV or MP3 recording.');
  return `audio.${extension}`;
}

/**
 * The text of an uploaded recording. Without a backend it refuses (503) before reading the upload,
 * so nothing is received for nothing.
 */
export async function transcribeRecording(
  app: App,
  session: SessionRow,
  readUpload: () => Promise<Buffer>,
): Promise<string> {
  if (app.engines.transcribe.name === noTranscribeEngine.name) throw new Unavailable(TRANSCRIBE_UNAVAILABLE);
  const bytes = await readUpload();
  const fileName = await recordingName(bytes);
  try {
    return await app.engines.transcribe.transcribe({ bytes, fileName }, sessionLang(session));
  } catch (error) {
    if (error instanceof EngineUnavailable) throw new Unavailable(error.message);
    if (!(error instanceof TranscribeError)) throw error;
    throw new TranscriptionFailed(`transcription failed: ${error.message}`);
  }
}
