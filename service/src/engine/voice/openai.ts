/** Any OpenAI-compatible speech endpoint (`POST /audio/speech`): hosted APIs, Kokoro, LocalAI. */
import { fileTypeFromBuffer } from "file-type";
import type { SpeechAudio, SpeechRequest, VoiceEngine } from "./types.js";
import { VoiceError } from "./types.js";

export interface SpeechServer {
  baseUrl: string;
  model: string;
  apiKey: string;
  /** Used when the character names no voice. */
  voice: string;
  timeoutMs?: number;
}

const DEFAULT_VOICE = "alloy";
const MAX_AUDIO_BYTES = 20 * 1024 * 1024;

/** Formats judged from the bytes, by the extension and type the media store serves them with. */
const AUDIO_FORMATS: Record<string, { extension: string; mime: string }> = {
  mp3: { extension: "mp3", mime: "audio/mpeg" },
  wav: { extension: "wav", mime: "audio/wav" },
  ogg: { extension: "ogg", mime: "audio/ogg" },
  opus: { extension: "ogg", mime: "audio/ogg" },
  aac: { extension: "aac", mime: "audio/aac" },
  flac: { extension: "flac", mime: "audio/flac" },
  m4a: { extension: "m4a", mime: "audio/mp4" },
};

export function createOpenAiVoiceEngine(server: SpeechServer): VoiceEngine {
  return {
    name: `openai-speech:${server.model}`,
    async speak(request: SpeechRequest): Promise<SpeechAudio> {
      const timeout = AbortSignal.timeout(server.timeoutMs ?? 60_000);
      let response: Response;
      try {
        response = await fetch(`${server.baseUrl}/audio/speech`, {
          method: "POST",
          headers: {
            "content-type": "application/json",
            ...(server.apiKey ? { authorization: `Bearer ${server.apiKey}` } : {}),
          },
          body: JSON.stringify({
            model: server.model,
            input: request.text,
            voice: request.voice || server.voice || DEFAULT_VOICE,
            response_format: "mp3",
          }),
          signal: request.signal ? AbortSignal.any([request.signal, timeout]) : timeout,
        });
      } catch (error) {
        throw new VoiceError(`The speech server could not be reached (${(error as Error).name}).`);
      }
      if (!response.ok) throw new VoiceError(`The speech server answered ${response.status}.`);
      const bytes = Buffer.from(await response.arrayBuffer());
      if (bytes.length > MAX_AUDIO_BYTES) throw new VoiceError("The speech server sent too much audio.");
      // The type comes from the bytes, never from the server's word: the file is served as what it is.
      const detected = await fileTypeFromBuffer(bytes);
      const format = detected ? AUDIO_FORMATS[detected.ext] : undefined;
      if (!format) throw new VoiceError("The speech server sent something that is not audio.");
      return { bytes, ...format };
    },
  };
}
