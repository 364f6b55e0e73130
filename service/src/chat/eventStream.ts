/**
 * A reply event stream on a hijacked response: `event:`/`data:` frames, a comment line every
 * 15 s so that proxies and the app's idle guard keep a slow stream open, and exactly one ending.
 */
import type { OutgoingHttpHeader, ServerResponse } from "node:http";

export const KEEP_ALIVE_MS = 15_000;

export class EventStream {
  #ended = false;
  readonly #keepAlive: NodeJS.Timeout;

  /** `headers` are the ones hooks set before the response was taken over (cross-origin ones). */
  constructor(
    private readonly raw: ServerResponse,
    keepAliveMs = KEEP_ALIVE_MS,
    headers: Record<string, OutgoingHttpHeader | undefined> = {},
  ) {
    const earlier = Object.entries(headers).filter(
      (entry): entry is [string, OutgoingHttpHeader] => entry[1] !== undefined,
    );
    raw.writeHead(200, {
      ...Object.fromEntries(earlier),
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-cache, no-transform",
      "x-accel-buffering": "no",
      connection: "keep-alive",
      "x-content-type-options": "nosniff",
    });
    raw.flushHeaders();
    this.#keepAlive = setInterval(() => this.#write(": keep-alive\n\n"), keepAliveMs);
    this.#keepAlive.unref();
    raw.once("close", () => clearInterval(this.#keepAlive));
  }

  get ended(): boolean {
    return this.#ended || this.raw.destroyed;
  }

  /** One frame. The data is JSON on one line, so it never contains the frame separator. */
  send(event: "delta" | "safety" | "redact", data: object): void {
    this.#write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
  }

  /** The closing frame (`done` or `error`) and the end of the response; later calls do nothing. */
  finish(event: "done" | "error", data: object): void {
    if (this.ended) return;
    this.#write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    this.#ended = true;
    clearInterval(this.#keepAlive);
    this.raw.end();
  }

  #write(text: string): void {
    if (!this.ended) this.raw.write(text);
  }
}
