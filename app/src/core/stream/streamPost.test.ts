/*
 * Drives `streamPost` with a stubbed `fetch` and compares everything the caller hears, in order,
 * with an expected log. A test usually pushes pieces into a controllable body, wraps that in a
 * reply, and passes recording handlers to the call. The cases cover framing, event dispatch,
 * failures before and during the stream, the token refresh and the idle limit. Timers are fake
 * throughout, so the 30 s limit is stepped through instantly; the `fetch` mock and the API hooks
 * are shared between tests and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiError } from "../api/ApiError";
import { type ApiHooks, configureApi } from "../api/hooks";
import { STREAM_IDLE_MS, type StreamHandlers, streamPost } from "./index";

type Call = readonly unknown[];

/** Handlers that write every call into one log, in arrival order. */
function recordingHandlers(): { handlers: StreamHandlers; log: Call[] } {
  const log: Call[] = [];
  const handlers: StreamHandlers = {
    onDelta: (content) => log.push(["delta", content]),
    onDone: (payload) => log.push(["done", payload]),
    // The status tells where a failure arose: 502 is an error event inside the stream, 0 a failure
    // without an HTTP status, such as a lost connection or the idle limit, and other values are
    // the reply's own status.
    onError: (error: ApiError) => log.push(["error", error.status, error.message, error.code]),
    onSafety: (payload) => log.push(["safety", payload]),
    onRedact: (payload) => log.push(["redact", payload]),
  };
  return { handlers, log };
}

/** A reply body the test pushes pieces into, as the network would deliver them. */
function controllableBody() {
  // The stream constructor runs `start` synchronously, so the controller is set before the
  // functions below can be called; that is what makes the `!` hold.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  const encoder = new TextEncoder();
  return {
    stream,
    push: (piece: string | Uint8Array) =>
      controller.enqueue(typeof piece === "string" ? encoder.encode(piece) : piece),
    close: () => controller.close(),
    // Erroring a stream also throws away pieces still queued, so a test that expects earlier
    // pieces to arrive must let them be read first.
    fail: (reason: unknown) => controller.error(reason),
  };
}

function streamReply(stream: ReadableStream<Uint8Array>): Response {
  return new Response(stream, { status: 200, headers: { "Content-Type": "text/event-stream" } });
}

/**
 * The defaults describe a signed-out user whose refresh yields no token. Overrides are spread
 * last, so a test names just the hooks it cares about.
 */
function installHooks(overrides: Partial<ApiHooks> = {}): void {
  configureApi({
    getToken: () => null,
    getMediaToken: () => null,
    refresh: async () => null,
    onLogout: () => {},
    onConsentRequired: () => {},
    ...overrides,
  });
}

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // Must come before the call under test: a timer armed with the real clock would not follow
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  vi.stubGlobal("fetch", fetchMock);
  // The mock is shared, so recorded calls and queued replies are dropped here; the tests that
  // index `mock.calls` from 0 depend on it.
  fetchMock.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The hooks are module-wide state; putting the defaults back keeps one test's token out of the
  // next.
  installHooks();
});

/**
 * In UTF-8 "€" is the bytes e2 82 ac and all else here is ASCII, so the first 0xe2 is found at
 * index 31 (13 bytes of event line, then 18 of data line) and the cut falls at 32. One piece then
 * ends in e2 and the next starts with 82 ac; decoding each piece separately would give replacement
 * characters instead of the sign.
 */
const euroFrame = new TextEncoder().encode('event: delta\ndata: {"content":"€"}\n\n');
/** Just after the first of the three bytes of "€". */
const euroCut = euroFrame.indexOf(0xe2) + 1;

describe("streamPost reading a reply body", () => {
  // Each row lists the pieces as they arrive and the complete log they must produce. In the first
  // row `FrameReader` holds back `data: {"cont`, appends `ent":` because that piece has no line
  // feed, and completes the line with the third piece. The frame still waits, as its second line
  // feed opens the fourth piece, and only then is "Hel" delivered. In the carriage-return row the
  // joined data is `{"content":"a"}{}`, which does not parse, so even the done event inside it is
  // lost.
  it.each<{ name: string; pieces: (string | Uint8Array)[]; expected: Call[] }>([
    {
      name: "a frame split across two pieces arrives whole",
      pieces: ['event: delta\ndata: {"cont', 'ent":', '"Hel"}\n', '\nevent: done\ndata: {"messageId":7}\n\n'],
      expected: [
        ["delta", "Hel"],
        ["done", { messageId: 7 }],
      ],
    },
    {
      name: "a multi-byte character split across two pieces is decoded whole",
      pieces: [
        euroFrame.slice(0, euroCut),
        euroFrame.slice(euroCut),
        'event: done\ndata: {"messageId":"m1"}\n\n',
      ],
      expected: [
        ["delta", "€"],
        ["done", { messageId: "m1" }],
      ],
    },
    {
      name: "two frames in one piece are handled in order",
      pieces: [
        'event: delta\ndata: {"content":"a"}\n\nevent: delta\ndata: {"content":"b"}\n\nevent: done\ndata: {}',
      ],
      expected: [
        ["delta", "a"],
        ["delta", "b"],
        ["done", {}],
      ],
    },
    {
      name: "a body ending without the final line feeds still delivers its last frame",
      pieces: ['event: done\ndata: {"messageId":1,"emotion":"happy"}'],
      expected: [["done", { messageId: 1, emotion: "happy" }]],
    },
    {
      name: "data lines are trimmed and joined with nothing between them",
      pieces: ['event:  delta \ndata:  {"content":\ndata: "Hi"}  \n\nevent: done\ndata: {}\n\n'],
      expected: [
        ["delta", "Hi"],
        ["done", {}],
      ],
    },
    {
      name: "carriage returns do not end a frame",
      // No pair of line feeds: the whole body is one frame whose joined data is not JSON.
      pieces: ['event: delta\r\ndata: {"content":"a"}\r\n\r\nevent: done\r\ndata: {}\r\n\r\n'],
      expected: [["error", 0, "stream ended", undefined]],
    },
    {
      name: "a frame of comment lines only is ignored",
      pieces: [': keep-alive\n\nevent: done\ndata: {"messageId":2}\n\n'],
      expected: [["done", { messageId: 2 }]],
    },
    {
      name: "data without an event line (event message) is ignored",
      pieces: ['data: {"content":"ignored"}\n\nevent: done\ndata: {}\n\n'],
      expected: [["done", {}]],
    },
    {
      name: "a later event line overrides an earlier one",
      pieces: ['event: done\nevent: delta\ndata: {"content":"x"}\n\nevent: done\ndata: {}\n\n'],
      expected: [
        ["delta", "x"],
        ["done", {}],
      ],
    },
    {
      name: "a delta without content appends the empty text",
      pieces: ['event: delta\ndata: {}\n\nevent: delta\ndata: {"content":5}\n\nevent: done\ndata: {}\n\n'],
      expected: [
        ["delta", ""],
        ["delta", ""],
        ["done", {}],
      ],
    },
    {
      name: "empty, invalid and non-object data and unknown events are skipped",
      pieces: [
        "event: delta\ndata:\n\nevent: delta\ndata: {oops\n\nevent: delta\ndata: [1]\n\nevent: delta\ndata: null\n\n",
        'event: ping\ndata: {"content":"x"}\n\n\n\nevent: done\ndata: {}\n\n',
      ],
      expected: [["done", {}]],
    },
    {
      name: "done then error: only done reaches the caller",
      pieces: ['event: done\ndata: {"messageId":3}\n\nevent: error\ndata: {"error":"late"}\n\n'],
      expected: [["done", { messageId: 3 }]],
    },
    {
      name: "error then done: only the error reaches the caller, with its code",
      pieces: [
        'event: error\ndata: {"error":"No credits left","code":"insufficient_credits"}\n\nevent: done\ndata: {}\n\n',
      ],
      expected: [["error", 502, "No credits left", "insufficient_credits"]],
    },
    {
      name: "an error event without a sentence reads stream error",
      pieces: ['event: error\ndata: {"code":"content_blocked"}\n\n'],
      expected: [["error", 502, "stream error", "content_blocked"]],
    },
    {
      name: "deltas then a close without done end in stream ended",
      pieces: ['event: delta\ndata: {"content":"a"}\n\nevent: delta\ndata: {"content":"b"}\n\n'],
      expected: [
        ["delta", "a"],
        ["delta", "b"],
        ["error", 0, "stream ended", undefined],
      ],
    },
    {
      name: "delta, safety and redact still pass after done",
      pieces: [
        'event: done\ndata: {"messageId":4}\n\nevent: delta\ndata: {"content":"z"}\n\n',
        'event: safety\ndata: {"fixedText":"Call 999"}\n\nevent: redact\ndata: {"text":"…"}\n\n',
      ],
      expected: [
        ["done", { messageId: 4 }],
        ["delta", "z"],
        ["safety", { fixedText: "Call 999" }],
        ["redact", { text: "…" }],
      ],
    },
    {
      name: "typed members of the wrong type count as absent",
      pieces: [
        'event: redact\ndata: {"text":9}\n\nevent: done\ndata: {"messageId":{},"emotion":"calm","x":1}\n\n',
      ],
      expected: [
        ["redact", {}],
        ["done", { emotion: "calm", x: 1 }],
      ],
    },
  ])("$name", async ({ pieces, expected }) => {
    const body = controllableBody();
    // The stream queues each piece separately, so the cuts in the table are the cuts the reader
    // sees.
    for (const piece of pieces) body.push(piece);
    // Closing is what delivers a last frame that lacks its line feeds, and what turns a body
    // without a done or error event into "stream ended".
    body.close();
    fetchMock.mockResolvedValue(streamReply(body.stream));
    const { handlers, log } = recordingHandlers();

    await streamPost("/chat/sessions/s1/messages", { content: "hi" }, handlers);

    // The whole log is compared, so an extra call, such as a second ending, fails a case just as a
    // missing one does.
    expect(log).toEqual(expected);
  });

  it("posts JSON to the service prefix with the access token", async () => {
    installHooks({ getToken: () => "tok" });
    const body = controllableBody();
    body.push("event: done\ndata: {}\n\n");
    body.close();
    fetchMock.mockResolvedValue(streamReply(body.stream));

    await streamPost("/chat/sessions/s1/messages", { content: "hi" }, recordingHandlers().handlers);

    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe("/api/v1/chat/sessions/s1/messages");
    expect(init?.method).toBe("POST");
    // `toMatchObject` allows further headers beside these two.
    expect(init?.headers).toMatchObject({ "Content-Type": "application/json", Authorization: "Bearer tok" });
    expect(init?.body).toBe('{"content":"hi"}');
  });

  // An access token that expired while the user was idle must not cost the message.
  it("refreshes a rejected token once and reads the repeated stream", async () => {
    // `getToken` reads this variable at each call, so the repeated request sends "new" only if the
    // token is read again after `refresh` has changed it.
    let token = "old";
    const refresh = vi.fn(async () => {
      token = "new";
      return token;
    });
    installHooks({ getToken: () => token, refresh });
    const body = controllableBody();
    body.push('event: done\ndata: {"messageId":9}\n\n');
    body.close();
    // The replies are used up in order: the first request gets the 401, the repeated one the
    // stream.
    fetchMock
      .mockResolvedValueOnce(Response.json({ error: "expired", code: "unauthorized" }, { status: 401 }))
      .mockResolvedValueOnce(streamReply(body.stream));
    const { handlers, log } = recordingHandlers();

    await streamPost("/x", {}, handlers);

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[1]?.[1]?.headers).toMatchObject({ Authorization: "Bearer new" });
    // The log holds nothing but the done event: the 401 that was recovered from must not reach
    // `onError`.
    expect(log).toEqual([["done", { messageId: 9 }]]);
  });
});

describe("streamPost failures", () => {
  // Replies are functions so that each is built when `fetch` is called. A promise rejected while
  // the table is being set up could be reported as an unhandled rejection before its case runs.
  it.each<{ name: string; reply: () => Promise<Response>; expected: Call }>([
    {
      name: "a reply outside 2xx carries its status, sentence and code",
      reply: async () =>
        Response.json({ error: "Out of credits", code: "insufficient_credits" }, { status: 402 }),
      expected: ["error", 402, "Out of credits", "insufficient_credits"],
    },
    {
      name: "a reply outside 2xx without JSON carries its status text",
      // "<html>" does not parse as JSON, so there is neither a sentence nor a code to take from
      // the body.
      reply: async () => new Response("<html>", { status: 503, statusText: "Service Unavailable" }),
      expected: ["error", 503, "Service Unavailable", undefined],
    },
    {
      name: "a reply without a body reads no stream",
      reply: async () => new Response(null, { status: 200 }),
      expected: ["error", 0, "no stream", undefined],
    },
    {
      name: "a network failure carries its own message",
      reply: () => Promise.reject(new TypeError("Failed to fetch")),
      expected: ["error", 0, "Failed to fetch", undefined],
    },
    {
      name: "a failure without a message reads stream failed",
      reply: () => Promise.reject(new Error("")),
      expected: ["error", 0, "stream failed", undefined],
    },
  ])("$name", async ({ reply, expected }) => {
    fetchMock.mockImplementation(reply);
    const { handlers, log } = recordingHandlers();

    await streamPost("/x", {}, handlers);

    // A single entry shows that `onError` ran exactly once and that `streamPost` itself resolved
    // rather than rejected.
    expect(log).toEqual([expected]);
  });

  it("a body that fails mid-stream ends in that failure once", async () => {
    const body = controllableBody();
    body.push('event: delta\ndata: {"content":"a"}\n\n');
    fetchMock.mockResolvedValue(streamReply(body.stream));
    const { handlers, log } = recordingHandlers();

    const finished = streamPost("/x", {}, handlers);
    // Advancing by 0 ms runs the pending promise callbacks, so the first piece is read before the
    // body fails. Without this step the error would discard the queued piece and the "a" delta
    // would be missing from the log.
    await vi.advanceTimersByTimeAsync(0);
    body.fail(new Error("connection reset"));
    await finished;

    expect(log).toEqual([
      ["delta", "a"],
      ["error", 0, "connection reset", undefined],
    ]);
  });

  it("a handler that throws ends the stream as a failure and releases the body", async () => {
    const body = controllableBody();
    body.push('event: delta\ndata: {"content":"a"}\n\n');
    fetchMock.mockResolvedValue(streamReply(body.stream));
    const { handlers, log } = recordingHandlers();
    // Replaces the recording handler, so the log shows only the ending and no delta.
    handlers.onDelta = () => {
      throw new Error("render failed");
    };

    await streamPost("/x", {}, handlers);

    expect(log).toEqual([["error", 0, "render failed", undefined]]);
    // The test never closes this body itself. Pushing throws because the stream has been
    // cancelled, which shows that the connection is let go after a handler fails.
    expect(() => body.push("more")).toThrow();
  });
});

describe("streamPost idle guard", () => {
  it("gives up when the headers do not arrive within 30 s", async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      // This promise never settles, not even on abort, so the call can finish only through its own
      // idle limit.
      return new Promise<Response>(() => {});
    });
    const { handlers, log } = recordingHandlers();

    const finished = streamPost("/x", {}, handlers);
    // At 29,999 ms nothing may be reported yet; the single millisecond that follows reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(STREAM_IDLE_MS - 1);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await finished;

    // Ending the call is not enough: the request itself must be aborted too, or it would stay
    // open.
    expect(signal?.aborted).toBe(true);
    expect(log).toEqual([["error", 0, "no data for 30000 ms", undefined]]);
  });

  it("is re-armed by every piece, comment-only frames included, and fires between pieces", async () => {
    const body = controllableBody();
    fetchMock.mockResolvedValue(streamReply(body.stream));
    const { handlers, log } = recordingHandlers();

    const finished = streamPost("/x", {}, handlers);
    // The pieces arrive at 20 s and 40 s, so the limit moves to 50 s and then to 70 s. The log is
    // still unchanged at 69,999 ms and the error comes at 70,000 ms. If the first piece did not
    // re-arm the guard it would fire at 30 s, and if the comment did not count, at 50 s.
    await vi.advanceTimersByTimeAsync(20_000);
    body.push('event: delta\ndata: {"content":"a"}\n\n');
    await vi.advanceTimersByTimeAsync(20_000);
    // This frame carries no data and so reaches no handler, yet it proves the connection is alive.
    body.push(": keep-alive\n\n");
    await vi.advanceTimersByTimeAsync(STREAM_IDLE_MS - 1);
    expect(log).toEqual([["delta", "a"]]);
    await vi.advanceTimersByTimeAsync(1);
    await finished;

    expect(log).toEqual([
      ["delta", "a"],
      ["error", 0, "no data for 30000 ms", undefined],
    ]);
  });

  it("leaves no timer behind once the stream has ended", async () => {
    const body = controllableBody();
    body.push("event: done\ndata: {}\n\n");
    body.close();
    fetchMock.mockResolvedValue(streamReply(body.stream));

    await streamPost("/x", {}, recordingHandlers().handlers);

    // Counts the fake timers still pending; an idle timer that was not cleared would show up here
    // as 1.
    expect(vi.getTimerCount()).toBe(0);
  });
});
