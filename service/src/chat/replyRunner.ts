/**
 * Streams one reply from the text engine to the client and stores it only once it is whole.
 * Nothing is written to the store before the engine has finished: a failure, a client that goes
 * away or a shutdown leaves the conversation exactly as it was (the user's message is not kept
 * either, matching the app, which takes it back into the composer on any error).
 */
import type { FastifyBaseLogger } from "fastify";
import type { LedgerMention, ReplyRequest, TextEngine } from "../engine/types.js";
import { InsufficientCredits } from "../http/errors.js";
import type { EventStream } from "./eventStream.js";
import { ShutdownError } from "./streamRegistry.js";

export interface FinishedReply {
  text: string;
  emotion: string;
  safety: boolean;
  ledger?: LedgerMention;
  facts: string[];
}

export interface StoredReply {
  messageId: string;
  userMessageId?: string;
  /** Further members of the done payload (`responderId`, `ledger`, `selfie`, …). */
  done?: Record<string, unknown>;
}

export interface ReplyRun {
  engine: TextEngine;
  request: ReplyRequest;
  stream: EventStream;
  signal: AbortSignal;
  /** Stores the reply, and whatever it pays for, in one transaction. */
  commit: (reply: FinishedReply) => Promise<StoredReply>;
  log: FastifyBaseLogger;
}

export const FAILED = {
  error: "The reply could not be finished. Please try again.",
  code: "generation_failed",
};
export const SHUTTING_DOWN = {
  error: "The service is restarting. Please try again in a moment.",
  code: "unavailable",
};

type Forward = (event: "delta" | "safety" | "redact", data: object) => void;

/**
 * Reads one whole reply from the engine, handing each piece to `forward` as it comes. Rejects on
 * an engine failure, an empty reply or an abort.
 */
export async function collectReply(
  engine: TextEngine,
  request: ReplyRequest,
  signal: AbortSignal,
  forward: Forward = () => {},
): Promise<FinishedReply> {
  let text = "";
  let safety = false;
  for await (const event of engine.streamReply(request, signal)) {
    if (signal.aborted) break;
    switch (event.type) {
      case "delta":
        text += event.content;
        forward("delta", { content: event.content });
        break;
      case "redact":
        text = event.text;
        forward("redact", { text: event.text });
        break;
      case "safety":
        safety = true;
        forward("safety", { fixedText: event.notice.fixedText, lines: event.notice.lines });
        break;
      case "end":
        if (!text.trim()) throw new Error("The engine finished with an empty reply.");
        return { text, emotion: event.emotion, safety, ledger: event.ledger, facts: event.facts ?? [] };
    }
  }
  signal.throwIfAborted();
  throw new Error("The engine stopped before finishing the reply.");
}

export async function runReply(run: ReplyRun): Promise<void> {
  try {
    const reply = await collectReply(run.engine, run.request, run.signal, (event, data) =>
      run.stream.send(event, data),
    );
    run.signal.throwIfAborted();
    const stored = await run.commit(reply);
    run.stream.finish("done", {
      messageId: stored.messageId,
      ...(stored.userMessageId ? { userMessageId: stored.userMessageId } : {}),
      emotion: reply.emotion,
      ...(reply.safety ? { safety: true } : {}),
      ...stored.done,
    });
  } catch (error) {
    if (error instanceof InsufficientCredits) {
      run.stream.finish("error", { error: error.message, code: "insufficient_credits" });
    } else if (run.signal.reason instanceof ShutdownError) {
      run.stream.finish("error", SHUTTING_DOWN);
    } else if (!run.stream.ended) {
      run.log.error({ err: error }, "reply failed");
      run.stream.finish("error", FAILED);
    }
  }
}
