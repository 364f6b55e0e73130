/*
 * Chooses the engine that turns recorded speech into text. A configured server wins, then a local
 * pocketsphinx install, then a placeholder whose every call fails. The choice is made when the
 * factory runs, so programs installed later go unnoticed until it runs again.
 */
import fs from "node:fs";
import path from "node:path";
import type { Config } from "../../config/index.js";
import { EngineUnavailable } from "../errors.js";
import { findExecutable } from "../voice/executable.js";
import { createOpenAiTranscribeEngine } from "./openai.js";
import { createPocketsphinxEngine, POCKETSPHINX_MODEL_DIR, type PocketsphinxSetup } from "./pocketsphinx.js";
import type { TranscribeEngine } from "./types.js";

export type { Recording, TranscribeEngine } from "./types.js";
export { TranscribeError } from "./types.js";

export const TRANSCRIBE_UNAVAILABLE =
  "Voice input isn't set up on this service. Please type your message instead.";

export const noTranscribeEngine: TranscribeEngine = {
  name: "none",
  // Being async, this rejects its promise instead of throwing at the call, as the real engines do.
  async transcribe() {
    throw new EngineUnavailable(TRANSCRIBE_UNAVAILABLE);
  },
};

/** pocketsphinx, ffmpeg and the English model, when all three are installed. */
export function findPocketsphinx(): PocketsphinxSetup | null {
  const recognizer = findExecutable("pocketsphinx_continuous");
  const ffmpeg = findExecutable("ffmpeg");
  const model = fs.existsSync(path.join(POCKETSPHINX_MODEL_DIR, "en-us.lm.bin"));
  // The recognizer reads only what ffmpeg has converted, so a partial install counts as none.
  return recognizer && ffmpeg && model ? { recognizer, ffmpeg, modelDir: POCKETSPHINX_MODEL_DIR } : null;
}

/** The configured transcription server, else pocketsphinx for English when installed, else none (503). */
export function createTranscribeEngine(
  settings: Config["stt"] | undefined,
  pocketsphinx: () => PocketsphinxSetup | null = findPocketsphinx,
): TranscribeEngine {
  // An empty `baseUrl` counts as unset; a configured one skips the disk lookup.
  if (settings?.baseUrl) return createOpenAiTranscribeEngine(settings);
  const setup = pocketsphinx();
  return setup ? createPocketsphinxEngine(setup) : noTranscribeEngine;
}
