/*
 * Drives the OpenAI-compatible engine against a local HTTP server and checks what it sends and how
 * it turns the answer into events, suggestion lines or errors. A test assigns handler before it
 * calls the engine; the server reads the whole body, records it with the authorization header in
 * received, and then lets handler answer. received is emptied before each test, so its first entry
 * is that test's first request. The last group calls buildMessages directly to check how turns and
 * the author's note are placed within a token budget.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createOpenAiEngine } from "../src/engine/openai/engine.js";
import { buildMessages } from "../src/engine/openai/prompt.js";
import type { ReplyEvent, ReplyRequest } from "../src/engine/types.js";

/**
 * A constant, so the tests can look for the same value in the header, where it belongs, and in
 * error messages, where it must not appear.
 */
const API_KEY = "sk-test-secret-key";

/** A stand-in for an OpenAI-compatible server; each test sets how it answers. */
type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: Record<string, unknown>) => void;
let handler: Handler;
const received: { body: Record<string, unknown>; auth: string | undefined }[] = [];
let server: http.Server;
let baseUrl: string;

/**
 * One server-sent event: a data line closed by a blank line. Both newlines are needed, as they
 * mark where the event ends.
 */
const frame = (content: string, finish: string | null = null) =>
  `data: ${JSON.stringify({ choices: [{ index: 0, delta: { content }, finish_reason: finish }] })}\n\n`;

/**
 * Gives a complete stream: one frame per word, an empty frame with finish reason stop, then
 * [DONE]. Tests of broken streams write their own handlers that leave out this ending.
 */
function streamWords(words: string[]): Handler {
  return (_req, res) => {
    res.writeHead(200, { "content-type": "text/event-stream" });
    for (const word of words) res.write(frame(word));
    res.write(frame("", "stop"));
    res.end("data: [DONE]\n\n");
  };
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let raw = "";
    req.on("data", (chunk) => {
      raw += chunk;
    });
    req.on("end", () => {
      const body = JSON.parse(raw) as Record<string, unknown>;
      // Recorded before handler runs, so the request can be inspected even when the handler breaks
      // the connection.
      received.push({ body, auth: req.headers.authorization });
      handler(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});
afterAll(async () => {
  // Some handlers leave their response open, and close could wait on those connections.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  // Emptied in place, because the server's callback pushes to this same array.
  received.length = 0;
});

/**
 * A function and not a value: baseUrl is unset until beforeAll has run, so the engine can be built
 * only inside a test.
 */
const engine = () => createOpenAiEngine({ baseUrl, model: "tiny-model", apiKey: API_KEY });

/**
 * The card has lore under seal and porter, so the words in said decide which entry belongs in the
 * prompt.
 */
function request(said: string, extra: Partial<ReplyRequest> = {}): ReplyRequest {
  return {
    lang: "en",
    character: {
      name: "Inspector Shen",
      description: "A detective inspector in 1962 Kowloon.",
      personality: "Dry and observant.",
      scenario: "A jade seal has vanished.",
      firstMessage: "Sit down.",
      exampleDialogue: "<START>\n{{user}}: Hi\n{{char}}: Hm.",
      lorebook: [
        { keys: ["seal"], content: "LORE: the seal is carved with a qilin." },
        { keys: ["porter"], content: "LORE: the porter was paid to look away." },
      ],
    },
    userName: "Sam",
    stance: "talk_to",
    style: "",
    summary: "",
    memories: ["Likes tea"],
    authorNote: "",
    authorNoteDepth: 4,
    history: [{ role: "user", content: said }],
    ...extra,
  };
}

/**
 * A caller can pass its own seen array to keep the events that came before a rejection, when there
 * is no return value.
 */
async function collect(events: AsyncIterable<ReplyEvent>, seen: ReplyEvent[] = []) {
  for await (const event of events) seen.push(event);
  return seen;
}

describe("OpenAI-compatible engine", () => {
  it("streams the model's pieces and sends a prompt built from the card and the matching lore", async () => {
    handler = streamWords(["The ", "seal ", "is ", "gone."]);
    const events = await collect(
      engine().streamReply(request("Where is the seal?"), new AbortController().signal),
    );

    expect(events.flatMap((e) => (e.type === "delta" ? [e.content] : [])).join("")).toBe("The seal is gone.");
    expect(events.at(-1)).toMatchObject({ type: "end", emotion: "neutral" });
    const sent = received[0];
    expect(sent?.auth).toBe(`Bearer ${API_KEY}`);
    expect(sent?.body).toMatchObject({ model: "tiny-model", stream: true });
    // Flattened to one string, so the checks do not depend on which message holds which part. The
    // question names the seal, so that lore goes in and the porter's stays out.
    const prompt = JSON.stringify(sent?.body.messages);
    expect(prompt).toContain("A detective inspector in 1962 Kowloon.");
    expect(prompt).toContain("LORE: the seal is carved with a qilin.");
    expect(prompt).not.toContain("LORE: the porter");
    expect(prompt).toContain("Likes tea");
  });

  it("rejects when the stream breaks off mid-way, after the pieces it did send", async () => {
    handler = (_req, res) => {
      res.writeHead(200, { "content-type": "text/event-stream" });
      res.write(frame("Half a "));
      // The delay gives the first frame time to arrive; destroying the socket then cuts the
      // response off without a proper end.
      setTimeout(() => res.socket?.destroy(), 20);
    };
    const seen: ReplyEvent[] = [];
    await expect(
      collect(engine().streamReply(request("hello"), new AbortController().signal), seen),
    ).rejects.toThrow(/broke off|ended before/);
    expect(seen).toEqual([{ type: "delta", content: "Half a " }]);
  });

  it("rejects a stream that closes without finishing", async () => {
    handler = (_req, res) => {
      res.writeHead(200, { "content-type": "text/event-stream" });
      // Here the HTTP response ends normally, unlike with a destroyed socket. It has neither a
      // finish reason nor [DONE], so the engine must judge by what the stream contained and not by
      // how the connection closed.
      res.end(frame("Half"));
    };
    await expect(
      collect(engine().streamReply(request("hello"), new AbortController().signal)),
    ).rejects.toThrow(/ended before the reply was complete/);
  });

  it("rejects an error status with the server's sentence and without the key", async () => {
    handler = (_req, res) => {
      res.writeHead(503, { "content-type": "application/json" });
      res.end(JSON.stringify({ error: { message: "model is loading" } }));
    };
    // catch turns the rejection into a value, so several checks can run on one error. Had the call
    // succeeded, failure would be an array of events and the instance check would fail.
    const failure = await collect(engine().streamReply(request("hello"), new AbortController().signal)).catch(
      (e: Error) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/503: model is loading/);
    expect((failure as Error).message).not.toContain(API_KEY);
  });

  it("stops when the caller aborts while the model is still writing", async () => {
    handler = (_req, res) => {
      res.writeHead(200, { "content-type": "text/event-stream" });
      // The response is left open, so the abort is what has to end the stream.
      res.write(frame("Slow "));
    };
    const controller = new AbortController();
    const seen: ReplyEvent[] = [];
    const consume = async () => {
      for await (const event of engine().streamReply(request("hello"), controller.signal)) {
        seen.push(event);
        controller.abort();
      }
    };
    await expect(consume()).rejects.toThrow();
    expect(seen).toHaveLength(1);
  });

  it("rejects a stream that goes silent mid-way", async () => {
    handler = (_req, res) => {
      res.writeHead(200, { "content-type": "text/event-stream" });
      res.write(frame("Then "));
    };
    // The server sends one piece and then neither writes nor closes, so the 50 ms idle limit has
    // to end the wait.
    const quiet = createOpenAiEngine({ baseUrl, model: "tiny-model", apiKey: "", idleTimeoutMs: 50 });
    await expect(collect(quiet.streamReply(request("hello"), new AbortController().signal))).rejects.toThrow(
      /stalled/,
    );
    expect(received[0]?.auth).toBeUndefined();
  });

  it("runs crisis and ledger detection on the user's words itself", async () => {
    // The model's answer mentions neither danger nor money, so the notice and the ledger entry
    // must come from the user's message. The one handler serves both requests.
    handler = streamWords(["I'm here."]);
    const crisis = await collect(
      engine().streamReply(request("I want to end my life"), new AbortController().signal),
    );
    expect(crisis[0]?.type).toBe("safety");
    const spend = await collect(
      engine().streamReply(request("I spent $12 on coffee"), new AbortController().signal),
    );
    expect(spend.at(-1)).toMatchObject({ ledger: { amountCents: 1200, category: "dining" } });
  });

  it("cleans suggestion lines from a plain completion", async () => {
    handler = (_req, res) => {
      res.writeHead(200, { "content-type": "application/json" });
      res.end(
        JSON.stringify({
          choices: [
            { message: { content: '1. "Who did it?"\n2. Show me the room\n- I was asleep\n4. extra' } },
          ],
        }),
      );
    };
    const lines = await engine().suggest(request("hello"), new AbortController().signal);
    // Numbering, the dash and the surrounding quotes are gone, and the fourth line is dropped
    // because three are kept.
    expect(lines).toEqual(["Who did it?", "Show me the room", "I was asleep"]);
    expect(received[0]?.body.stream).toBeUndefined();
  });
});

describe("prompt building", () => {
  // A turn is about 160 characters long, so 40 turns come to some 6400 characters, far more than
  // an 800-token budget holds. The number in the text identifies the turn.
  const history = Array.from({ length: 40 }, (_, i) => ({
    role: i % 2 === 0 ? ("user" as const) : ("assistant" as const),
    content: `message ${i} ${"word ".repeat(30)}`,
  }));

  it("keeps the newest turns that fit the budget, in order", () => {
    const messages = buildMessages(request("", { history }), { contextTokens: 800 });
    const turns = messages.filter((m) => m.role !== "system");
    expect(turns.length).toBeGreaterThan(0);
    expect(turns.length).toBeLessThan(history.length);
    expect(turns.at(-1)?.content).toContain("message 39");
    const numbers = turns.map((t) => Number(/message (\d+)/.exec(t.content)?.[1]));
    // The comparison function is needed because the default sort compares as text and puts 10
    // before 9. The spread makes a copy; sort works in place, so without it the array would be
    // compared with itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  it("counts Chinese text by character", () => {
    const chinese = Array.from({ length: 20 }, () => ({ role: "user" as const, content: "你".repeat(100) }));
    const turns = buildMessages(request("", { history: chinese }), { contextTokens: 600 }).filter(
      (m) => m.role === "user",
    );
    // At about one token a character, 600 tokens hold at most six turns of 100, less what the
    // system text takes. Counting several characters to a token would let far more of the 20
    // through.
    expect(turns.length).toBeLessThanOrEqual(4);
  });

  // The history has four turns, so a depth of 8 is held at 4: the note then stands before the
  // turns but still after the system text.
  it.each([
    { depth: 0, turnsAfter: 0 },
    { depth: 2, turnsAfter: 2 },
    { depth: 8, turnsAfter: 4 },
  ])(
    "places the author's note $depth turns from the end (at most before all turns)",
    ({ depth, turnsAfter }) => {
      const request4 = request("", {
        history: history.slice(0, 4),
        authorNote: "Keep it tense.",
        authorNoteDepth: depth,
      });
      const messages = buildMessages(request4, { contextTokens: 8000 });
      const noteAt = messages.findIndex((m) => m.content === "[Author's note: Keep it tense.]");
      // findIndex gives -1 when the note is missing, and index 0 would put it ahead of the system
      // text; this rules out both.
      expect(noteAt).toBeGreaterThan(0);
      // Counts the messages behind the note. With one system message, four turns and depth 2 there
      // are 6 messages and the note is at index 3, so 6 - 1 - 3 = 2.
      expect(messages.length - 1 - noteAt).toBe(turnsAfter);
    },
  );
});
