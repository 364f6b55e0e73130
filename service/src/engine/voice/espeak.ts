/**
 * espeak-ng: an offline formant synthesizer. Robotic, but it speaks English and Cantonese with
 * no network and no model files. A character's voice name picks one of its voice variants.
 */
import type { Lang } from "../types.js";
import { runProgram } from "./run.js";
import { type SpeechAudio, type SpeechRequest, type VoiceEngine, VoiceError } from "./types.js";
import { fixWavSizes } from "./wav.js";

const LANGUAGE_VOICES: Record<Lang, string> = { en: "en-us", zh: "yue" };

/** The built-in characters' voice names, mapped to variants of a similar register. */
const NAMED_VARIANTS: Record<string, string> = {
  serena: "f3",
  chelsie: "f4",
  cherry: "f2",
  ethan: "m3",
};
const VARIANT = /^[fm][1-7]$/;
const DEFAULT_VARIANT = "f3";
/** espeak-ng stops at this many characters of input; replies are far shorter. */
export const MAX_SPOKEN_CHARS = 4000;

export function espeakVariant(voice: string): string {
  const key = voice.trim().toLowerCase();
  if (VARIANT.test(key)) return key;
  return NAMED_VARIANTS[key] ?? DEFAULT_VARIANT;
}

export function espeakArgs(lang: Lang, voice: string): string[] {
  // -b 1: the text on standard input is UTF-8. --stdout: a WAV file on standard output.
  return ["-v", `${LANGUAGE_VOICES[lang]}+${espeakVariant(voice)}`, "-b", "1", "--stdout"];
}

export function createEspeakEngine(binary: string, timeoutMs = 20_000): VoiceEngine {
  return {
    name: "espeak-ng",
    async speak(request: SpeechRequest): Promise<SpeechAudio> {
      let wav: Buffer;
      try {
        wav = await runProgram(binary, espeakArgs(request.lang, request.voice), {
          input: request.text.slice(0, MAX_SPOKEN_CHARS),
          timeoutMs,
          maxBytes: 64 * 1024 * 1024,
          signal: request.signal,
        });
      } catch (error) {
        throw new VoiceError((error as Error).message);
      }
      if (wav.length <= 44) throw new VoiceError("espeak-ng produced no audio");
      return { bytes: fixWavSizes(wav), mime: "audio/wav", extension: "wav" };
    },
  };
}
