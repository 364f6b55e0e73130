/*
 * Follows a group's speaking order from the pure cycle functions up to the routes and the engines.
 * The first tables check turnCycle and nextInCycle on member indexes, then conversations run
 * through an app whose text engine is scripted and records its requests. The last block calls the
 * offline engine and the prompt builder directly, with a hand-made request instead of the app. The
 * scripted engine is shared, so a test that reads its requests has to empty them first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { nextInCycle, turnCycle } from "../src/chat/groupTemplates.js";
import { createOfflineEngine } from "../src/engine/offline/engine.js";
import { GROUP_TURNS } from "../src/engine/offline/lines/group-turns.js";
import { buildMessages } from "../src/engine/openai/prompt.js";
import { createUser, parseFrames, scriptedEngine, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

describe("a template's turn order", () => {
  // A cycle holds indexes into the group's member list, and an index may occur more than once. In
  // the arena trio, 0 meets 1 and then 2, giving 0, 1, 0, 2; with two members the repeats fall
  // away.
  it.each([
    { name: "free, a trio", template: "free", size: 3, cycle: [0, 1, 2] },
    { name: "arena, a trio", template: "arena", size: 3, cycle: [0, 1, 0, 2] },
    { name: "arena, a duo", template: "arena", size: 2, cycle: [0, 1] },
    { name: "ship, a trio", template: "ship", size: 3, cycle: [0, 1, 0, 1, 2] },
    { name: "ship, a duo", template: "ship", size: 2, cycle: [0, 1] },
    { name: "family, a trio", template: "family", size: 3, cycle: [0, 1, 2] },
  ] as const)("$name", ({ template, size, cycle }) => {
    expect(turnCycle(template, size)).toEqual(cycle);
  });

  // The last speaker alone does not settle the next one, because 0 sits at two places in 0, 1, 0,
  // 2. The turns before decide: after 0, 1, 0 the second place is meant and 2 follows, while a
  // lone opening 0 would lead to 1.
  it.each([
    { name: "nobody has spoken: the start", cycle: [0, 1, 0, 2], spoken: [], next: 0 },
    { name: "after the challenger's first exchange", cycle: [0, 1, 0, 2], spoken: [0, 1], next: 0 },
    { name: "the challenger's second opponent", cycle: [0, 1, 0, 2], spoken: [0, 1, 0], next: 2 },
    { name: "round again after the last opponent", cycle: [0, 1, 0, 2], spoken: [0, 1, 0, 2], next: 0 },
    {
      name: "the pair's second exchange before the matchmaker",
      cycle: [0, 1, 0, 1, 2],
      spoken: [0, 1, 0],
      next: 1,
    },
    { name: "the matchmaker after two exchanges", cycle: [0, 1, 0, 1, 2], spoken: [2, 0, 1, 0, 1], next: 2 },
    { name: "a member asked for out of turn: on from them", cycle: [0, 1, 2], spoken: [0, 1, 0], next: 1 },
  ])("$name", ({ cycle, spoken, next }) => {
    expect(nextInCycle(cycle, spoken)).toBe(next);
  });
});

const engine = scriptedEngine();
let app: App;
beforeAll(async () => {
  // Only the text engine is replaced; its recorded requests show what the chat code asked for.
  app = await buildTestApp({}, { engines: { text: engine } });
});
afterAll(() => app.close());

function call(who: TestUser, method: "GET" | "POST", url: string, payload?: object) {
  return app.inject({
    method,
    url: `/api/v1${url}`,
    headers: who.headers,
    ...(method === "POST" ? { payload: payload ?? {} } : {}),
  });
}

/**
 * The order matters: yuna is index 0, kai 1 and coco 2 in the cycles above.
 */
const TRIO = ["preset-yuna", "preset-kai", "preset-coco"];

describe("a group conversation", () => {
  // Five turns take each template past the end of its cycle. For ship, yuna's greeting is the
  // first place of 0, 1, 0, 1, 2, so the unasked turns are 1, 0, 1, 2 and then 0 again.
  it.each([
    { template: "free", speakers: ["preset-kai", "preset-coco", "preset-yuna", "preset-kai", "preset-coco"] },
    // The greeting is yuna's: she opens the arena's cycle, so kai answers her, then she takes on coco.
    {
      template: "arena",
      speakers: ["preset-kai", "preset-yuna", "preset-coco", "preset-yuna", "preset-kai"],
    },
    { template: "ship", speakers: ["preset-kai", "preset-yuna", "preset-kai", "preset-coco", "preset-yuna"] },
  ])(
    "takes its unasked turns in the $template order, and says whose turn is next",
    async ({ template, speakers }) => {
      const user = await createUser(app, { credits: 50 });
      const created = await call(user, "POST", "/chat/sessions", {
        characterIds: TRIO,
        groupTemplate: template,
      });
      const id = created.json().id as string;
      const heard: unknown[] = [];
      const announced: unknown[] = [];
      const announcedAfter: unknown[] = [];
      for (let i = 0; i < speakers.length; i++) {
        // Read before the turn is taken, so this is a forecast that the speaker heard next has to
        // match.
        announced.push((await call(user, "GET", `/chat/sessions/${id}`)).json().nextSpeakerId);
        // The reply is a stream of frames, and the last one carries the ids of who spoke and who
        // is next.
        const done = parseFrames((await call(user, "POST", `/chat/sessions/${id}/autoplay`)).body).at(-1);
        heard.push(done?.data.responderId);
        announcedAfter.push(done?.data.nextSpeakerId);
      }
      expect(heard).toEqual(speakers);
      expect(announced).toEqual(speakers);
      // Each turn's done payload names the next, as the conversation read after it does.
      expect(announcedAfter.slice(0, -1)).toEqual(speakers.slice(1));
    },
  );

  it("tells the engine the speaker's part under the template, and nothing under free", async () => {
    const user = await createUser(app, { credits: 50 });
    const arena = (
      await call(user, "POST", "/chat/sessions", { characterIds: TRIO, groupTemplate: "arena" })
    ).json().id;
    const free = (await call(user, "POST", "/chat/sessions", { characterIds: TRIO })).json().id;
    // Emptied in place, so requests recorded by earlier tests do not show up in the exact list
    // compared below.
    engine.requests.length = 0;
    // Naming a characterId picks the speaker outright, whereas autoplay leaves the choice to the
    // template.
    await call(user, "POST", `/chat/sessions/${arena}/advance`, { characterId: "preset-yuna" });
    await call(user, "POST", `/chat/sessions/${arena}/advance`, { characterId: "preset-coco" });
    await call(user, "POST", `/chat/sessions/${free}/autoplay`);
    // The part depends on the speaker's place: index 0 is the challenger and index 2 one of the
    // challenged. A free group passes no detail at all.
    expect(engine.requests.map((r) => r.intentDetail)).toEqual([
      "arena:challenger",
      "arena:challenged",
      undefined,
    ]);
    // This group was created without naming a template, so free is the default.
    const reply = (await call(user, "GET", `/chat/sessions/${free}`)).json();
    expect(reply.groupTemplate).toBe("free");
  });

  // Each body breaks one rule: at most three members, no member twice, and a known template name.
  it.each([
    { name: "four characters", body: { characterIds: [...TRIO, "preset-aria"] } },
    {
      name: "the same character twice",
      body: { characterIds: ["preset-yuna", "preset-kai", "preset-yuna"] },
    },
    { name: "an unknown template", body: { characterIds: TRIO, groupTemplate: "party" } },
  ])("refuses a group of $name with a 400", async ({ body }) => {
    const user = await createUser(app);
    const res = await call(user, "POST", "/chat/sessions", body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });

  // The template sent along with a single characterId is dropped, not refused.
  it("gives a one-to-one conversation no template and no turn", async () => {
    const user = await createUser(app);
    const id = (
      await call(user, "POST", "/chat/sessions", { characterId: "preset-kai", groupTemplate: "ship" })
    ).json().id;
    const reply = (await call(user, "GET", `/chat/sessions/${id}`)).json();
    expect(reply.groupTemplate).toBeUndefined();
    expect(reply.nextSpeakerId).toBeUndefined();
  });
});

describe("the engines on a group turn", () => {
  // The smallest request both engines accept. The intentDetail key is left out entirely when
  // undefined, as it is for a turn without a part.
  const groupTurn = (
    intentDetail: string | undefined,
    history: { role: "assistant"; content: string }[] = [],
  ) => ({
    lang: "en" as const,
    character: {
      name: "Kai",
      description: "",
      personality: "",
      scenario: "",
      firstMessage: "",
      exampleDialogue: "",
    },
    userName: "Sam",
    stance: "talk_to",
    style: "",
    summary: "",
    memories: [],
    authorNote: "",
    authorNoteDepth: 4,
    history,
    intent: "advance" as const,
    ...(intentDetail ? { intentDetail } : {}),
  });

  // Joins the delta events of one reply into its full text and skips events of other types. The
  // engine made here is the offline one and hides the scripted one of the outer scope; a delay of
  // 0 keeps the pieces from being spaced out.
  async function said(request: ReturnType<typeof groupTurn>): Promise<string> {
    let text = "";
    const engine = createOfflineEngine({ pieceDelayMs: 0 });
    for await (const event of engine.streamReply(request, new AbortController().signal))
      if (event.type === "delta") text += event.content;
    return text;
  }

  it("the offline engine speaks the part, and never repeats a part line said in the last turns", async () => {
    const lines = GROUP_TURNS.en["arena:challenged"] ?? [];
    const history: { role: "assistant"; content: string }[] = [];
    // Each reply is added to the history before the next is asked for. With as many rounds as
    // there are lines and no repeat allowed, every line has to come up exactly once.
    for (let i = 0; i < lines.length; i++) {
      const text = await said(groupTurn("arena:challenged", history));
      expect(lines).toContain(text);
      expect(history.map((h) => h.content)).not.toContain(text);
      history.push({ role: "assistant", content: text });
    }
    // Without a part, the same advance request must draw on other lines.
    expect(GROUP_TURNS.en["arena:challenged"]).not.toContain(await said(groupTurn(undefined)));
  });

  it("the model is told the part under the template", () => {
    const closing =
      buildMessages(groupTurn("ship:matchmaker"), { contextTokens: 2000 }).at(-1)?.content ?? "";
    // The pattern has no s flag, so the dot stops at a line break: the part has to stand on the
    // same line as the opening words of the last message.
    expect(closing).toMatch(/^Continue the scene.*You are the matchmaker/);
  });
});
