import { createParser, type EventSourceMessage } from "eventsource-parser";
import type { ChatMessage } from "./prompt.js";

export interface OpenAiServer {
  /** Address up to and including the API version, such as http://127.0.0.1:11434/v1. */
  baseUrl: string;
  model: string;
  /** Sent as a bearer token when set; never logged or put into errors. */
  apiKey: string;
  /** Milliseconds to wait for the reply's headers. */
  connectTimeoutMs?: number;
  /** Milliseconds a stream may go without a byte before it counts as broken. */
  idleTimeoutMs?: number;
}

export interface CompletionParams {
  temperature?: number;
  maxTokens?: number;
}

/** A failure of the language model server; its message is safe to log. */
export class LlmError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LlmError";
  }
}

async function post(
  server: OpenAiServer,
  body: { stream?: boolean; [field: string]: unknown },
  signal: AbortSignal,
  stalled?: AbortSignal,
): Promise<Response> {
  const connect = new AbortController();
  const timer = setTimeout(
    () => connect.abort(new LlmError("The language model server did not answer in time.")),
    server.connectTimeoutMs ?? 30_000,
  );
  try {
    const response = await fetch(`${server.baseUrl}/chat/completions`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        accept: body.stream ? "text/event-stream" : "application/json",
        ...(server.apiKey ? { authorization: `Bearer ${server.apiKey}` } : {}),
      },
      body: JSON.stringify({ model: server.model, ...body }),
      signal: AbortSignal.any([signal, connect.signal, ...(stalled ? [stalled] : [])]),
    });
    if (!response.ok)
      throw new LlmError(
        `The language model server answered ${response.status}${await errorDetail(response)}.`,
      );
    return response;
  } catch (error) {
    if (signal.aborted) throw signal.reason ?? error;
    if (error instanceof LlmError) throw error;
    if (connect.signal.aborted) throw connect.signal.reason;
    if (stalled?.aborted) throw stalled.reason;
    throw new LlmError(`The language model server could not be reached (${(error as Error).message}).`);
  } finally {
    clearTimeout(timer);
  }
}

/** The server's own error sentence, when it sends the usual `{error: {message}}`, cut short. */
async function errorDetail(response: Response): Promise<string> {
  try {
    const body = (await response.json()) as { error?: { message?: unknown } | string };
    const message = typeof body.error === "string" ? body.error : body.error?.message;
    return typeof message === "string" && message ? `: ${message.slice(0, 200)}` : "";
  } catch {
    return "";
  }
}

interface StreamChunk {
  choices?: { delta?: { content?: unknown }; finish_reason?: unknown }[];
  error?: { message?: unknown };
}

/**
 * Streams a chat completion's text pieces. Rejects when the server refuses, sends an error frame, or
 * the stream ends before `[DONE]` or a finish reason: a cut-off reply must not pass for a whole one.
 */
export async function* streamChat(
  server: OpenAiServer,
  messages: ChatMessage[],
  params: CompletionParams,
  signal: AbortSignal,
): AsyncGenerator<string> {
  // A server that stops sending mid-reply would otherwise hold the stream open for ever.
  const stall = new AbortController();
  const idleMs = server.idleTimeoutMs ?? 60_000;
  let idle: NodeJS.Timeout | undefined;
  const resetIdle = () => {
    clearTimeout(idle);
    idle = setTimeout(() => stall.abort(new LlmError("The language model stream stalled.")), idleMs);
  };
  resetIdle();
  const response = await post(
    server,
    { messages, stream: true, temperature: params.temperature, max_tokens: params.maxTokens },
    signal,
    stall.signal,
  ).catch((error: unknown) => {
    clearTimeout(idle);
    throw error;
  });
  if (!response.body) {
    clearTimeout(idle);
    throw new LlmError("The language model server sent no reply body.");
  }

  const frames: EventSourceMessage[] = [];
  const parser = createParser({ onEvent: (event) => frames.push(event) });
  const decoder = new TextDecoder();
  let finished = false;
  try {
    for await (const chunk of response.body) {
      resetIdle();
      parser.feed(decoder.decode(chunk, { stream: true }));
      while (frames.length) {
        const data = (frames.shift() as EventSourceMessage).data.trim();
        if (data === "[DONE]") {
          finished = true;
          continue;
        }
        const parsed = parseChunk(data);
        if (!parsed) continue;
        if (parsed.error)
          throw new LlmError(
            `The language model failed: ${String(parsed.error.message ?? "unknown error").slice(0, 200)}`,
          );
        const choice = parsed.choices?.[0];
        if (typeof choice?.delta?.content === "string" && choice.delta.content) yield choice.delta.content;
        if (choice?.finish_reason) finished = true;
      }
      if (finished) break;
    }
  } catch (error) {
    if (signal.aborted) throw signal.reason ?? error;
    if (stall.signal.aborted) throw stall.signal.reason;
    if (error instanceof LlmError) throw error;
    throw new LlmError(`The language model stream broke off (${(error as Error).message}).`);
  } finally {
    clearTimeout(idle);
  }
  if (!finished) throw new LlmError("The language model stream ended before the reply was complete.");
}

/** A frame that is not JSON (a comment-like keep-alive from some servers) is skipped. */
function parseChunk(data: string): StreamChunk | undefined {
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === "object" ? (value as StreamChunk) : undefined;
  } catch {
    return undefined;
  }
}

/** One whole chat completion's text. */
export async function completeChat(
  server: OpenAiServer,
  messages: ChatMessage[],
  params: CompletionParams,
  signal: AbortSignal,
): Promise<string> {
  const response = await post(
    server,
    { messages, temperature: params.temperature, max_tokens: params.maxTokens },
    signal,
  );
  let body: { choices?: { message?: { content?: unknown } }[] };
  try {
    body = (await response.json()) as typeof body;
  } catch {
    throw new LlmError("The language model server sent a reply that is not JSON.");
  }
  const content = body.choices?.[0]?.message?.content;
  if (typeof content !== "string") throw new LlmError("The language model server's reply holds no message.");
  return content;
}
