import { pause, splitIntoPieces } from "../stream.js";
import type { ReplyEvent, ReplyRequest, TextEngine } from "../types.js";

export interface OfflineEngineOptions {
  /** Milliseconds between stream pieces. */
  pieceDelayMs?: number;
}

export function createOfflineEngine(options: OfflineEngineOptions = {}): TextEngine {
  const delay = options.pieceDelayMs ?? 25;
  return {
    name: "offline",
    async *streamReply(request: ReplyRequest, signal: AbortSignal): AsyncGenerator<ReplyEvent> {
      const text = request.character.firstMessage || "…";
      for (const piece of splitIntoPieces(text)) {
        await pause(delay, signal);
        yield { type: "delta", content: piece };
      }
      yield { type: "end", emotion: "neutral" };
    },
    async suggest() {
      return [];
    },
    async summarize() {
      return "";
    },
  };
}
