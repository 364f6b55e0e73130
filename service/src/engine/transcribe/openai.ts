/** Any OpenAI-compatible transcription endpoint (`POST /audio/transcriptions`): hosted APIs, whisper.cpp's server, faster-whisper servers. */
import type { Lang } from "../types.js";
import { type Recording, type TranscribeEngine, TranscribeError } from "./types.js";

export interface TranscriptionServer {
  /**
   * The endpoint path is appended to this unchanged, so a trailing slash would be doubled.
   */
  baseUrl: string;
  model: string;
  /**
   * When empty, no authorization header is sent.
   */
  apiKey: string;
  timeoutMs?: number;
}

export function createOpenAiTranscribeEngine(server: TranscriptionServer): TranscribeEngine {
  return {
    name: `openai-transcribe:${server.model}`,
    async transcribe(recording: Recording, lang: Lang, signal?: AbortSignal): Promise<string> {
      const form = new FormData();
      form.append("file", new Blob([new Uint8Array(recording.bytes)]), recording.fileName);
      form.append("model", server.model);
      form.append("language", lang);
      form.append("response_format", "json");
      // The clock starts before the request and also covers reading the body.
      const timeout = AbortSignal.timeout(server.timeoutMs ?? 60_000);
      let response: Response;
      try {
        // No content type is set here, because fetch must write the multipart boundary itself.
        response = await fetch(`${server.baseUrl}/audio/transcriptions`, {
          method: "POST",
          headers: server.apiKey ? { authorization: `Bearer ${server.apiKey}` } : {},
          body: form,
          signal: signal ? AbortSignal.any([signal, timeout]) : timeout,
        });
      } catch (error) {
        // A caller's abort lands here too; only the error's name, such as TimeoutError, is passed
        // on.
        throw new TranscribeError(
          `The transcription server could not be reached (${(error as Error).name}).`,
        );
      }
      if (!response.ok) throw new TranscribeError(`The transcription server answered ${response.status}.`);
      // Malformed JSON, or a timeout while reading the body, becomes null and is reported below as
      // no text.
      const body = (await response.json().catch(() => null)) as { text?: unknown } | null;
      // An empty string passes, so silence gives "" and not an error.
      if (!body || typeof body.text !== "string")
        throw new TranscribeError("The transcription server sent no text.");
      return body.text.trim();
    },
  };
}
