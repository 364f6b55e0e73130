/**
 * The offline engine's own cost: whole replies (no typing pause) and the detectors that every
 * engine runs on the user's message, in English and Chinese. Prints per-call figures.
 *
 *   npx tsx bench/engine-offline.ts
 */
import { performance } from "node:perf_hooks";
import { detectCrisis } from "../service/src/engine/detect/crisis.js";
import { detectFacts } from "../service/src/engine/detect/facts.js";
import { detectLedger } from "../service/src/engine/detect/ledger.js";
import { createOfflineEngine } from "../service/src/engine/offline/engine.js";
import type { Lang, ReplyRequest } from "../service/src/engine/types.js";
import { presetReplyRequest } from "./engine-support.js";

/**
 * Measures two costs per language, one after the other: streaming a whole reply to its end, and
 * running the three detectors on the bare message. Both loops cycle through the same messages for
 * the same number of rounds, so the two averages compare directly. One engine and one signal that
 * is never aborted serve all the replies.
 */
const MESSAGES: Record<Lang, string[]> = {
  en: [
    "hi!",
    "I spent $30 on lunch and I'm so tired",
    "My name is Sam and I like hiking",
    "what's your favourite song?",
  ],
  zh: ["你好呀", "今日買咗杯咖啡 $35，好攰", "我叫阿欣，我鍾意打羽毛球", "你最鍾意邊首歌？"],
};
const ROUNDS = 2000;

/**
 * The index picks the character and is also appended to the message, so round 4 in English sends
 * "hi! 4". Rounds 0, 3, 6 and so on ask for the "novel" style, the others for "natural".
 */
function requestFor(lang: Lang, index: number, said: string): ReplyRequest {
  return presetReplyRequest(lang, index, said, index % 3 === 0 ? "novel" : "natural");
}

const engine = createOfflineEngine({ pieceDelayMs: 0 });
const signal = new AbortController().signal;

async function main(): Promise<void> {
  for (const lang of ["en", "zh"] as const) {
    const messages = MESSAGES[lang];
    let started = performance.now();
    for (let i = 0; i < ROUNDS; i++) {
      const said = messages[i % messages.length] ?? "";
      for await (const _event of engine.streamReply(requestFor(lang, i, said), signal)) {
        // Drain the stream; only the time counts.
      }
    }
    // Milliseconds to microseconds per round: 500 ms in total over 2000 rounds gives 250 µs.
    // Building the request is included, as it happens inside the loop.
    const replyUs = ((performance.now() - started) * 1000) / ROUNDS;

    started = performance.now();
    for (let i = 0; i < ROUNDS; i++) {
      const said = messages[i % messages.length] ?? "";
      // The detectors get the message without the round number, so each text is scanned 500 times
      // unchanged.
      detectCrisis(said);
      detectLedger(said);
      detectFacts(said, lang);
    }
    const detectUs = ((performance.now() - started) * 1000) / ROUNDS;
    console.log(
      `${lang}: whole reply ${replyUs.toFixed(1)} µs; crisis+ledger+facts ${detectUs.toFixed(1)} µs per message`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
