/*
 * Wraps the offline text functions as a TextEngine whose reply comes out as a stream of events.
 * The user's last text goes through crisis detection, the whole reply is composed, and then it is
 * sent in pieces, followed by one end event that carries an emotion. The suggest, summarize and
 * innerThoughts methods check the abort signal once and hand over to their own function. The
 * engine keeps nothing between calls beyond the piece delay.
 */
import { detectCrisis, safetyNotice } from "../detect/crisis.js";
import { detectEmotion, type Emotion } from "../detect/emotion.js";
import { endEvent, lastUserText } from "../end.js";
import { pause, splitIntoPieces, throwIfAborted } from "../stream.js";
import type { ReplyEvent, ReplyRequest, TextEngine } from "../types.js";
import { composeReply } from "./compose.js";
import { detectIntent, type Intent } from "./intents.js";
import { writeMoment } from "./moment.js";
import { composeInnerThoughts } from "./monologue.js";
import { withMomentAnswer } from "./reply/momentAnswer.js";
import { suggestReplies } from "./suggest.js";
import { summarizeConversation } from "./summarize.js";

export interface OfflineEngineOptions {
  /** Milliseconds between stream pieces; a small pause makes the reply read as typed. */
  pieceDelayMs?: number;
}

/** The built-in engine: deterministic, bilingual, no network. */
export function createOfflineEngine(options: OfflineEngineOptions = {}): TextEngine {
  const delay = options.pieceDelayMs ?? 30;
  return {
    name: "offline",
    async *streamReply(request: ReplyRequest, signal: AbortSignal): AsyncGenerator<ReplyEvent> {
      throwIfAborted(signal);
      const said = lastUserText(request);
      const crisis = said !== undefined && detectCrisis(said);
      if (crisis) yield { type: "safety", notice: safetyNotice(request.lang) };
      // A crisis reply goes out as composed: withMomentAnswer is skipped, and composeReply returns
      // its crisis text before any persona or game is considered.
      const text = crisis
        ? composeReply(request, crisis)
        : withMomentAnswer(request, composeReply(request, crisis));
      for (const piece of splitIntoPieces(text)) {
        await pause(delay, signal);
        yield { type: "delta", content: piece };
      }
      yield endEvent(request, said, crisis ? "neutral" : replyEmotion(text, said));
    },
    async suggest(request, signal) {
      throwIfAborted(signal);
      return suggestReplies(request);
    },
    async summarize(request, signal) {
      throwIfAborted(signal);
      return summarizeConversation(request);
    },
    async innerThoughts(request, signal) {
      throwIfAborted(signal);
      return composeInnerThoughts(request);
    },
    moment: writeMoment,
  };
}

/** How the character meets what the user said, when the reply's own words show no emotion. */
const EMPATHY: Partial<Record<Intent, Emotion>> = {
  greet: "happy",
  thanks: "happy",
  happy: "excited",
  love: "shy",
  sad: "sad",
  tired: "sad",
  angry: "angry",
};

/**
 * The reply's own words win. With a neutral text, the intent of the user's message decides: thanks
 * gives happy, while an intent missing from EMPATHY stays neutral.
 */
function replyEmotion(text: string, said: string | undefined): Emotion {
  const shown = detectEmotion(text);
  if (shown !== "neutral" || said === undefined) return shown;
  return EMPATHY[detectIntent(said)] ?? "neutral";
}
