import type { Lang } from "../types.js";

export interface SpeechRequest {
  text: string;
  lang: Lang;
  /** The character's voice name; empty for the default voice. */
  voice: string;
  signal?: AbortSignal;
}

export interface SpeechAudio {
  bytes: Buffer;
  mime: string;
  /** The file extension the media store names it with. */
  extension: string;
}

/** Voice: text to playable audio. */
export interface VoiceEngine {
  /** "none" when no backend is available; its `speak` then fails with `EngineUnavailable`. */
  readonly name: string;
  speak(request: SpeechRequest): Promise<SpeechAudio>;
}

/** A backend failure whose message is safe to log (it never holds the text or a key). */
export class VoiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "VoiceError";
  }
}
