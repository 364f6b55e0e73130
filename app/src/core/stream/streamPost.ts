import { ApiError, errorFromResponse } from "../api/ApiError";
import { sendRequest } from "../api/client";
import { FrameReader } from "./frames";
import { StreamDispatcher, type StreamHandlers } from "./handlers";

/** A stream that yields nothing for this long, headers included, is given up. */
export const STREAM_IDLE_MS = 30_000;

/**
 * POSTs `body` to a streaming operation and feeds its reply to `handlers`. Resolves once the
 * stream has ended and its one ending (done or error) has been delivered. The request follows the
 * client's session rules (token, one refresh and repeat, consent demand). A handler that throws
 * ends the stream like a reading failure, reported to `onError` unless an ending came first.
 */
export async function streamPost(path: string, body: unknown, handlers: StreamHandlers): Promise<void> {
  const dispatcher = new StreamDispatcher(handlers);
  const idle = new IdleGuard(STREAM_IDLE_MS);
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  try {
    const res = await idle.race(
      sendRequest(path, {
        method: "POST",
        json: body ?? {},
        headers: { Accept: "text/event-stream" },
        signal: idle.signal,
      }),
    );
    if (!res.ok) {
      dispatcher.fail(await idle.race(errorFromResponse(res)));
      return;
    }
    if (!res.body) {
      dispatcher.fail(new ApiError(0, "no stream"));
      return;
    }
    reader = res.body.getReader();
    await readFrames(reader, idle, dispatcher);
  } catch (failure) {
    dispatcher.fail(new ApiError(0, failureMessage(failure)));
  } finally {
    idle.stop();
    reader?.cancel().catch(() => {});
    if (!dispatcher.ended) dispatcher.fail(new ApiError(0, "stream ended"));
  }
}

async function readFrames(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  idle: IdleGuard,
  dispatcher: StreamDispatcher,
): Promise<void> {
  const decoder = new TextDecoder("utf-8");
  const frames = new FrameReader((event, data) => dispatcher.handleFrame(event, data));
  for (;;) {
    const { done, value } = await idle.race(reader.read());
    if (done) break;
    idle.rearm();
    frames.push(decoder.decode(value, { stream: true }));
  }
  frames.push(decoder.decode());
  frames.end();
}

function failureMessage(failure: unknown): string {
  const message = failure instanceof Error || isMessageCarrier(failure) ? failure.message : "";
  return message || "stream failed";
}

function isMessageCarrier(value: unknown): value is { message: string } {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { message?: unknown }).message === "string"
  );
}

/**
 * The stall guard: cancels the request when nothing arrives in time. Waits are raced against the
 * cancellation as well, so a pending read fails even where a body ignores the request's signal.
 */
class IdleGuard {
  readonly #controller = new AbortController();
  readonly #cancelled: Promise<never>;
  readonly #ms: number;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(ms: number) {
    this.#ms = ms;
    this.#cancelled = new Promise<never>((_, reject) => {
      this.#controller.signal.addEventListener("abort", () => reject(this.#controller.signal.reason), {
        once: true,
      });
    });
    // Without a waiting race the rejection would count as unhandled.
    this.#cancelled.catch(() => {});
    this.rearm();
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  rearm(): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#controller.abort(new DOMException(`no data for ${this.#ms} ms`, "TimeoutError"));
    }, this.#ms);
  }

  race<T>(wait: Promise<T>): Promise<T> {
    return Promise.race([wait, this.#cancelled]);
  }

  stop(): void {
    clearTimeout(this.#timer);
  }
}
