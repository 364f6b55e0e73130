/**
 * Voice while the reply streams: time from the first delta to the first chunk's audio being ready
 * (the splitter's first piece voiced by espeak-ng), beside voicing the whole message once the
 * stream has ended. The offline engine types at its own pace (30 ms between pieces).
 *
 *   npx tsx bench/voice-first-chunk.ts
 */
import { performance } from "node:perf_hooks";
import { splitForSpeech } from "../app/src/chat_extras/voice/splitForSpeech.js";
import { createOfflineEngine } from "../service/src/engine/offline/engine.js";
import type { Lang, ReplyRequest } from "../service/src/engine/types.js";
import { createEspeakEngine } from "../service/src/engine/voice/espeak.js";
import { findExecutable } from "../service/src/engine/voice/executable.js";
import { presetReplyRequest } from "./engine-support.js";

const ROUNDS = 8;
const SAID: Record<Lang, string> = {
  en: "Tell me about your day, I want to hear everything",
  zh: "講吓你今日做咗咩，我想聽晒",
};

function requestFor(lang: Lang, index: number): ReplyRequest {
  return presetReplyRequest(lang, index, SAID[lang], "novel");
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

async function main(): Promise<void> {
  const binary = findExecutable("espeak-ng");
  if (!binary) throw new Error("espeak-ng is not installed (apt-get install espeak-ng)");
  const voice = createEspeakEngine(binary);
  const engine = createOfflineEngine();
  const signal = new AbortController().signal;

  for (const lang of ["en", "zh"] as const) {
    const firstChunk: number[] = [];
    const whole: number[] = [];
    const streamed: number[] = [];
    let chars = 0;
    for (let round = 0; round < ROUNDS; round++) {
      let firstDelta = Number.NaN;
      let firstReady: Promise<number> | null = null;
      let rest = "";
      let text = "";
      for await (const event of engine.streamReply(requestFor(lang, round), signal)) {
        if (event.type !== "delta") continue;
        if (Number.isNaN(firstDelta)) firstDelta = performance.now();
        text += event.content;
        const split = splitForSpeech(rest + event.content);
        rest = split.rest;
        const first = split.sentences[0];
        if (!firstReady && first) {
          firstReady = voice
            .speak({ text: first, lang, voice: "" })
            .then(() => performance.now() - firstDelta);
        }
      }
      const ended = performance.now();
      // A reply shorter than one piece is voiced from its rest when the stream ends.
      firstReady ??= voice
        .speak({ text: rest.trim(), lang, voice: "" })
        .then(() => performance.now() - firstDelta);
      firstChunk.push(await firstReady);
      const wholeStart = performance.now();
      await voice.speak({ text, lang, voice: "" });
      streamed.push(ended - firstDelta);
      whole.push(ended - firstDelta + (performance.now() - wholeStart));
      chars += Array.from(text).length;
    }
    console.log(
      `${lang}: replies of ${Math.round(chars / ROUNDS)} code points, streamed in ${median(streamed).toFixed(0)} ms (p50); ` +
        `first chunk's audio ready ${median(firstChunk).toFixed(0)} ms after the first delta; ` +
        `whole message voiced after the stream ${median(whole).toFixed(0)} ms after it`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
