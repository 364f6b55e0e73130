import { ApiError } from "../api/ApiError";
import {
  type DonePayload,
  donePayload,
  isJsonObject,
  type JsonObject,
  type RedactPayload,
  redactPayload,
  type SafetyPayload,
  safetyPayload,
} from "./payloads";

/** What a caller of the reply stream hears: pieces of text, notices, and exactly one ending. */
export interface StreamHandlers {
  onDelta: (content: string) => void;
  onDone?: (payload: DonePayload) => void;
  onError?: (error: ApiError) => void;
  onSafety?: (payload: SafetyPayload) => void;
  onRedact?: (payload: RedactPayload) => void;
}

export const STREAM_ERROR_STATUS = 502;

/**
 * Turns frames into handler calls and keeps the single-ending rule: done and error share one
 * flag, the first delivered wins and every later one is dropped. Deltas and notices pass at any
 * time, also after done.
 */
export class StreamDispatcher {
  #ended = false;
  readonly #handlers: StreamHandlers;

  constructor(handlers: StreamHandlers) {
    this.#handlers = handlers;
  }

  get ended(): boolean {
    return this.#ended;
  }

  /** One frame that holds data; frames naming no event acted on are not worth parsing. */
  handleFrame(event: string, data: string): void {
    if (!HANDLED_EVENTS.has(event)) return;
    const payload = parseObject(data);
    if (payload === undefined) return;
    const handlers = this.#handlers;
    switch (event) {
      case "delta": {
        const { content } = payload;
        handlers.onDelta(typeof content === "string" ? content : "");
        return;
      }
      case "done":
        this.#end(() => handlers.onDone?.(donePayload(payload)));
        return;
      case "safety":
        handlers.onSafety?.(safetyPayload(payload));
        return;
      case "redact":
        handlers.onRedact?.(redactPayload(payload));
        return;
      case "error": {
        const sentence = typeof payload.error === "string" && payload.error ? payload.error : "stream error";
        this.fail(new ApiError(STREAM_ERROR_STATUS, sentence, payload));
        return;
      }
    }
  }

  fail(error: ApiError): void {
    this.#end(() => this.#handlers.onError?.(error));
  }

  #end(deliver: () => void): void {
    if (this.#ended) return;
    this.#ended = true;
    deliver();
  }
}

const HANDLED_EVENTS: ReadonlySet<string> = new Set(["delta", "done", "safety", "redact", "error"]);

/** The frame's data as a JSON object; anything else makes the frame unreadable, and it is skipped. */
function parseObject(data: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(data);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
