/** Any OpenAI-compatible speech endpoint (`POST /audio/speech`): hosted APIs, Kokoro, LocalAI. */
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

const AUDIO_TYPES: Record<string, string> = {
  "audio/mpeg": "mp3",
  "audio/mp3": "mp3",
  "audio/wav": "wav",
  "audio/x-wav": "wav",
  "audio/wave": "wav",
  "audio/ogg": "ogg",
  "audio/opus": "ogg",
  "audio/aac": "aac",
  "audio/flac": "flac",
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
      // The server names the type; an unknown one is taken as the MP3 that was asked for.
      const type = (response.headers.get("content-type") ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
      const extension = AUDIO_TYPES[type] ?? "mp3";
      const bytes = Buffer.from(await response.arrayBuffer());
      if (bytes.length === 0) throw new VoiceError("The speech server sent no audio.");
      if (bytes.length > MAX_AUDIO_BYTES) throw new VoiceError("The speech server sent too much audio.");
      const mime = Object.entries(AUDIO_TYPES).find(([, ext]) => ext === extension)?.[0] ?? "audio/mpeg";
      return { bytes, mime, extension };
    },
  };
}
