import type { Config } from "../config/index.js";
import { createSvgArtEngine } from "./art/svg.js";
import { createOfflineEngine } from "./offline/engine.js";
import { createOpenAiEngine } from "./openai/engine.js";
import { createTranscribeEngine, type TranscribeEngine } from "./transcribe/index.js";
import type { ArtEngine, TextEngine } from "./types.js";
import { createVoiceEngine, type VoiceEngine } from "./voice/index.js";

export type * from "./types.js";

/** The generation backends the routes use, one per kind. */
export interface Engines {
  text: TextEngine;
  art: ArtEngine;
  voice: VoiceEngine;
  transcribe: TranscribeEngine;
}

/** The offline text engine unless the settings name an OpenAI-compatible server; SVG art. */
export function createEngines(config: Config): Engines {
  const text = config.llm.baseUrl
    ? createOpenAiEngine({ baseUrl: config.llm.baseUrl, model: config.llm.model, apiKey: config.llm.apiKey })
    : createOfflineEngine();
  return {
    text,
    art: createSvgArtEngine(),
    voice: createVoiceEngine(config.tts),
    transcribe: createTranscribeEngine(config.stt),
  };
}
