/**
 * pocketsphinx (Debian's `pocketsphinx` with `pocketsphinx-en-us`): offline English recognition.
 * It reads 16 kHz mono WAV only, so ffmpeg converts the app's WebM, Ogg or MP4 first. Recognition
 * runs in a private temporary folder that is removed afterwards.
 */
import fs from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { EngineUnavailable } from "../errors.js";
import type { Lang } from "../types.js";
import { runProgram } from "../voice/run.js";
import { type Recording, type TranscribeEngine, TranscribeError } from "./types.js";

export interface PocketsphinxSetup {
  recognizer: string;
  ffmpeg: string;
  /** The folder with the acoustic model, language model and dictionary. */
  modelDir: string;
}

export const POCKETSPHINX_MODEL_DIR = "/usr/share/pocketsphinx/model/en-us";

/** The recognized words: pocketsphinx prints one hypothesis line per utterance. */
export function hypothesisText(output: string): string {
  return output
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith("INFO:") && !line.startsWith("ERROR:"))
    .join(" ")
    .trim();
}

export function createPocketsphinxEngine(setup: PocketsphinxSetup, timeoutMs = 60_000): TranscribeEngine {
  return {
    name: "pocketsphinx",
    async transcribe(recording: Recording, lang: Lang, signal?: AbortSignal): Promise<string> {
      if (lang !== "en") throw new EngineUnavailable("Voice input on this service understands English only.");
      const dir = await fs.mkdtemp(path.join(os.tmpdir(), "miravane-stt-"));
      const wav = path.join(dir, "speech.wav");
      try {
        await runProgram(
          setup.ffmpeg,
          ["-nostdin", "-loglevel", "error", "-i", "pipe:0", "-ac", "1", "-ar", "16000", "-f", "wav", wav],
          { input: recording.bytes, timeoutMs, maxBytes: 1024 * 1024, signal },
        );
        const output = await runProgram(
          setup.recognizer,
          [
            "-infile",
            wav,
            "-hmm",
            path.join(setup.modelDir, "en-us"),
            "-lm",
            path.join(setup.modelDir, "en-us.lm.bin"),
            "-dict",
            path.join(setup.modelDir, "cmudict-en-us.dict"),
            "-logfn",
            "/dev/null",
          ],
          { timeoutMs, maxBytes: 1024 * 1024, signal },
        );
        return hypothesisText(output.toString("utf8"));
      } catch (error) {
        throw new TranscribeError((error as Error).message);
      } finally {
        await fs.rm(dir, { recursive: true, force: true });
      }
    },
  };
}
