/*
 * Checks how a companion's personality text grows, first over HTTP and then on proposeGrowth
 * directly. The main path opens a session, sends a message, proposes, applies the proposal and
 * sends another message. The scripted engine keeps the requests it receives, so the test can read
 * which personality a reply was asked for with. The app and engine are shared, while the HTTP
 * tests create their own users.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { proposeGrowth } from "../src/companion/evolution.js";
import { createUser, scriptedEngine, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

const engine = scriptedEngine();
let app: App;

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: engine } });
});
afterAll(() => app.close());

/**
 * Binds one user's headers to the calls. A POST without a payload sends an empty object; a GET
 * carries no body.
 */
function caller(who: TestUser) {
  return (method: "GET" | "POST", url: string, payload?: object) =>
    app.inject({
      method,
      url: `/api/v1${url}`,
      headers: who.headers,
      ...(method === "POST" ? { payload: payload ?? {} } : {}),
    });
}

describe("a companion's growth", () => {
  it("a proposal applied twice changes the user's copy once; the built-in character and other users stay as they were", async () => {
    const user = await createUser(app);
    const other = await createUser(app);
    const call = caller(user);
    const sessionId = (await call("POST", "/chat/sessions", { characterId: "preset-yuna" })).json().id;
    const base = `/chat/sessions/${sessionId}`;
    await call("POST", `${base}/messages`, { content: "I live in Tai Po." });
    const proposal = (await call("POST", `${base}/evolution/propose`)).json();
    expect(proposal.afterPersonality).not.toBe(proposal.beforePersonality);
    // Growth is added at the end, so the old text must survive as a prefix.
    expect(proposal.afterPersonality.startsWith(proposal.beforePersonality)).toBe(true);
    const body = {
      personality: proposal.afterPersonality,
      description: proposal.afterDescription,
      memories: ["Walks the dog at dawn"],
    };
    // The second call must also answer 200: a repeat is accepted, and the memory is still found
    // only once afterwards.
    for (let i = 0; i < 2; i++)
      expect((await call("POST", `${base}/evolution/apply`, body)).statusCode).toBe(200);
    const memories = (await call("GET", `${base}/memories`)).json().items as { content: string }[];
    expect(memories.filter((m) => m.content === "Walks the dog at dawn")).toHaveLength(1);
    // Nothing more to grow at this stage.
    const again = (await call("POST", `${base}/evolution/propose`)).json();
    // The applied text is now the starting point, so a proposal at the same stage gives it back
    // unchanged.
    expect(again.afterPersonality).toBe(again.beforePersonality);

    await call("POST", `${base}/messages`, { content: "Hello again" });
    // at(-1) is the request for the message just sent, so this check has to come before the other
    // user's message.
    expect(engine.requests.at(-1)?.character.personality).toBe(proposal.afterPersonality);
    const otherSession = (
      await caller(other)("POST", "/chat/sessions", { characterId: "preset-yuna" })
    ).json().id;
    await caller(other)("POST", `/chat/sessions/${otherSession}/messages`, { content: "Hi" });
    expect(engine.requests.at(-1)?.character.personality).toBe(proposal.beforePersonality);
    const stored = await app.db
      .selectFrom("characters")
      .select("card")
      .where("id", "=", "preset-yuna")
      .executeTakeFirstOrThrow();
    // The added sentence is the last line of the grown text, so finding it in the shared card
    // would mean that the change had leaked out of the user's copy.
    expect(stored.card).not.toContain(proposal.afterPersonality.split("\n").at(-1));
  });

  it("a role-play conversation has no growth to propose", async () => {
    const user = await createUser(app);
    const call = caller(user);
    const sessionId = (await call("POST", "/chat/sessions", { characterId: "preset-owen" })).json().id;
    // The same route gives a proposal for preset-yuna, so the refusal hangs on the character
    // chosen.
    const res = await call("POST", `/chat/sessions/${sessionId}/evolution/propose`);
    expect(res.statusCode).toBe(400);
  });

  it.each([
    { name: "the first stage", stage: 0, says: "still getting to know" },
    { name: "a later stage replaces the earlier sentence", stage: 2, says: "trusts" },
    { name: "past the last stage", stage: 9, says: "understand each other" },
  ])("the proposal at $name", ({ stage, says }) => {
    // Starts from text that already holds the stage 0 sentence, so the rows test replacement and
    // not just addition.
    const earlier = proposeGrowth({
      lang: "en",
      name: "Yuna",
      userName: "Sam",
      stage: 0,
      current: { personality: "Warm.", description: "" },
      unremembered: [],
    });
    const proposal = proposeGrowth({
      lang: "en",
      name: "Yuna",
      userName: "Sam",
      stage,
      current: { personality: earlier.afterPersonality, description: "" },
      unremembered: ["Likes tea", "Likes tea"],
    });
    const lines = proposal.afterPersonality.split("\n");
    // If sentences piled up, stage 2 would give three lines: "Warm.", the old sentence and the new
    // one. Stage 9 has to settle on the closing sentence.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe("Warm.");
    expect(lines[1]).toContain(says);
    // The same memory goes in twice and must come out once.
    expect(proposal.newMemories).toEqual(["Likes tea"]);
  });
});
