import type { Lang } from "../types.js";

export interface Recording {
  bytes: Buffer;
  /** The upload's file name, e.g. "audio.webm"; servers judge the format by its extension. */
  fileName: string;
}

/** Transcription: a recording of speech to text. */
export interface TranscribeEngine {
  /** "none" when no backend is available; its `transcribe` then fails with `EngineUnavailable`. */
  readonly name: string;
  /** The words heard; the empty text when nothing was. */
  transcribe(recording: Recording, lang: Lang, signal?: AbortSignal): Promise<string>;
}

export class TranscribeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TranscribeError";
  }
}
