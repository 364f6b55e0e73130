import type { Config } from "../../config/index.js";
import { EngineUnavailable } from "../errors.js";
import { createEspeakEngine } from "./espeak.js";
import { findExecutable } from "./executable.js";
import { createOpenAiVoiceEngine } from "./openai.js";
import type { VoiceEngine } from "./types.js";

export type { SpeechAudio, SpeechRequest, VoiceEngine } from "./types.js";
export { VoiceError } from "./types.js";

export const VOICE_UNAVAILABLE = "The character's voice isn't available on this service.";

export const noVoiceEngine: VoiceEngine = {
  name: "none",
  async speak() {
    throw new EngineUnavailable(VOICE_UNAVAILABLE);
  },
};

/** The configured speech server, else espeak-ng when it is installed, else none (the app then uses the device voice). */
export function createVoiceEngine(
  settings: Config["tts"] | undefined,
  espeak = findExecutable("espeak-ng"),
): VoiceEngine {
  if (settings?.baseUrl) return createOpenAiVoiceEngine(settings);
  if (espeak) return createEspeakEngine(espeak);
  return noVoiceEngine;
}
