/*
 * Checks the ritual feature at two levels: over the HTTP route with a scripted engine, and
 * directly through buildMessages with a hand-made request. Cases are generated from RITUALS, so a
 * kind added to the contract is covered once GAME_NAMES holds a phrase for it. The route tests
 * share one app and one engine whose request log grows from test to test, so they look at its last
 * entry or compare lengths instead of expecting a fixed count.
 */
import { RITUALS } from "@miravane/contract";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { buildMessages } from "../src/engine/openai/prompt.js";
import type { ReplyRequest } from "../src/engine/types.js";
import { createUser, parseFrames, scriptedEngine } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

// The name each game goes by in the model's instruction.
const GAME_NAMES: Record<(typeof RITUALS)[number], string> = {
  daily_question: "today's question",
  truth_or_dare: "Truth or Dare",
  twenty_questions: "Twenty Questions",
  would_you_rather: "Would You Rather",
};
const KINDS = RITUALS.map((kind) => ({ kind, game: GAME_NAMES[kind] }));

describe("the ritual route", () => {
  const engine = scriptedEngine();
  let app: App;
  beforeAll(async () => {
    app = await buildTestApp({}, { engines: { text: engine } });
  });
  afterAll(() => app.close());

  it.each(KINDS)("hands $kind to the engine as the ritual it plays", async ({ kind }) => {
    const user = await createUser(app);
    const started = await app.inject({
      method: "POST",
      url: "/api/v1/chat/sessions",
      headers: user.headers,
      payload: { characterId: "preset-yuna" },
    });
    const res = await app.inject({
      method: "POST",
      url: `/api/v1/chat/sessions/${started.json().id}/ritual`,
      headers: user.headers,
      payload: { kind, tzOffset: 0 },
    });
    expect(parseFrames(res.body).at(-1)?.event).toBe("done");
    // The log is read only after the response has ended, so its last entry belongs to this
    // request.
    expect(engine.requests.at(-1)).toMatchObject({ intent: "ritual", intentDetail: kind });
  });

  it("refuses a kind the app does not offer, before the engine is asked", async () => {
    const user = await createUser(app);
    const started = await app.inject({
      method: "POST",
      url: "/api/v1/chat/sessions",
      headers: user.headers,
      payload: { characterId: "preset-yuna" },
    });
    // Earlier cases have already filled the shared log, so the check compares with this length and
    // not with zero.
    const asked = engine.requests.length;
    const res = await app.inject({
      method: "POST",
      url: `/api/v1/chat/sessions/${started.json().id}/ritual`,
      headers: user.headers,
      payload: { kind: "charades" },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ code: "invalid_request" });
    expect(engine.requests).toHaveLength(asked);
  });
});

describe("a ritual's prompt for a model server", () => {
  // Everything except the kind is fixed, so two prompts built from this can differ only through
  // intentDetail.
  const ritual = (kind: string): ReplyRequest => ({
    lang: "en",
    character: {
      name: "Yuna",
      description: "A café owner.",
      personality: "Warm.",
      scenario: "",
      firstMessage: "Hi!",
      exampleDialogue: "",
    },
    userName: "Sam",
    stance: "talk_to",
    style: "",
    summary: "",
    memories: [],
    authorNote: "",
    authorNoteDepth: 4,
    history: [{ role: "assistant", content: "Hi!" }],
    intent: "ritual",
    intentDetail: kind,
  });
  const closing = (kind: string) => buildMessages(ritual(kind), { contextTokens: 4000 }).at(-1);

  it.each(KINDS)("ends with an instruction that names $game for $kind", ({ kind, game }) => {
    const last = closing(kind);
    expect(last?.role).toBe("system");
    expect(last?.content).toContain(game);
    expect(last?.content).toContain("Sam");
  });

  it("gives every game its own instruction", () => {
    // Equal strings collapse in a Set: if two of the four kinds shared an instruction, the size
    // would be 3 and not 4.
    const instructions = new Set(RITUALS.map((kind) => closing(kind)?.content));
    expect(instructions.size).toBe(RITUALS.length);
  });
});
