/*
 * Checks the system text built from a card, a persona and a world, and the short daily post that
 * the engine asks of the model. The first group calls systemText directly and needs no network.
 * The second starts a local HTTP server that records request bodies in bodies and answers with
 * whatever reply holds at that moment. A test there sets reply before calling the engine and reads
 * the result or the recorded body afterwards.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createOpenAiEngine } from "../src/engine/openai/engine.js";
import { systemText } from "../src/engine/openai/prompt.js";
import type { MomentRequest, ReplyRequest, TurnForEngine } from "../src/engine/types.js";

/**
 * The default message mentions a lantern, which decides the lore that matches, and the description
 * holds a {{user}} placeholder that must be filled in. extra is spread last and wins over the
 * defaults.
 */
function request(extra: Partial<ReplyRequest> = {}): ReplyRequest {
  return {
    lang: "en",
    character: {
      name: "Mei",
      description: "Runs a tea house. Calls {{user}} an old friend.",
      personality: "Warm.",
      scenario: "The tea house at dusk.",
      firstMessage: "Welcome.",
      exampleDialogue: "",
    },
    userName: "Sam",
    stance: "talk_to",
    style: "",
    summary: "",
    memories: [],
    authorNote: "",
    authorNoteDepth: 4,
    history: [{ role: "user", content: "Is the lantern lit tonight?" }],
    intent: "reply",
    ...extra,
  };
}

const persona = { name: "Captain Lin", description: "A retired sea captain with a limp." };
/**
 * The default message names the lantern and not the ferry, so one lore entry should be picked and
 * the other left out.
 */
const world = {
  name: "Harbour 2077",
  description: "Neon over black water.",
  scenario: "A night market on a floating pier.",
  lorebook: [
    { keys: ["lantern"], content: "A red lantern means a secret meeting." },
    { keys: ["ferry"], content: "The last ferry never arrives." },
  ],
};

describe("the prompt with a persona and a world", () => {
  const text = systemText(request({ userName: "Sam", persona, world }));

  it.each([
    { name: "speaks to the persona by name", part: "speak as Mei to Captain Lin" },
    { name: "fills the card's user placeholder with the persona", part: "Calls Captain Lin an old friend." },
    { name: "describes the persona", part: "About Captain Lin:\nA retired sea captain with a limp." },
    { name: "describes the world", part: "World: Harbour 2077:\nNeon over black water." },
    {
      name: "takes the world's scenario over the card's",
      part: "Scenario:\nA night market on a floating pier.",
    },
    { name: "brings in lore whose key came up", part: "A red lantern means a secret meeting." },
  ])("$name", ({ part }) => {
    expect(text).toContain(part);
  });

  it("leaves out lore whose key did not come up, and the nickname the persona replaces", () => {
    expect(text).not.toContain("The last ferry never arrives.");
    // Sam is still passed as userName, so its absence shows that the persona's name took over
    // throughout the text.
    expect(text).not.toContain("Sam");
  });

  it("without them, speaks to the user's own name and the card's scenario", () => {
    const plain = systemText(request());
    expect(plain).toContain("speak as Mei to Sam");
    expect(plain).toContain("Scenario:\nThe tea house at dusk.");
    expect(plain).not.toContain("World:");
  });
});

describe("the model's moment", () => {
  const bodies: { messages: { role: string; content: string }[]; max_tokens: number }[] = [];
  let reply = "";
  let server: http.Server;
  let baseUrl = "";

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      let raw = "";
      req.on("data", (chunk) => {
        raw += chunk;
      });
      req.on("end", () => {
        bodies.push(JSON.parse(raw));
        res.writeHead(200, { "content-type": "application/json" });
        res.end(JSON.stringify({ choices: [{ message: { content: reply } }] }));
      });
    });
    // Port 0 lets the system pick a free port. The number is known only after listen has called
    // back, so baseUrl must be built after this wait.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  });
  afterAll(async () => {
    // close calls back only when the connections are gone, and one that was kept alive could hold
    // up the teardown.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // Even turns are the user's and odd ones the assistant's, so turn 399 ends the talk on the
  // assistant. The number in the text shows which turns were kept.
  const longTalk: TurnForEngine[] = Array.from({ length: 400 }, (_, i) => ({
    role: i % 2 ? "assistant" : "user",
    content: `Turn ${i}: ${"we talked about the harbour and the rain ".repeat(4)}`,
  }));
  const moment = (lang: "en" | "zh"): MomentRequest => ({
    ...request({ lang, history: longTalk }),
    day: "2026-03-14",
    seed: "u|mei|2026-03-14",
  });

  it.each([
    { lang: "en" as const, language: "English" },
    { lang: "zh" as const, language: "Traditional Chinese (Hong Kong)" },
  ])("asks for a short post on the day in $language from a bounded prompt", async ({ lang, language }) => {
    // Bodies pile up from row to row; emptying the list makes bodies[0] this row's request.
    bodies.length = 0;
    reply = "“Rain on the pier again, and I loved every minute.”";
    const engine = createOpenAiEngine({ baseUrl, model: "tiny", apiKey: "" });
    const text = await engine.moment?.(moment(lang), AbortSignal.timeout(5000));
    // The served reply is wrapped in curly quotes, which the engine has to strip.
    expect(text).toBe("Rain on the pier again, and I loved every minute.");
    const sent = bodies[0];
    const ask = sent?.messages.at(-1)?.content ?? "";
    expect(ask).toContain("2026-03-14");
    expect(ask).toContain(`in ${language}`);
    // The newest turns only: a long conversation does not make a long prompt.
    const turns = sent?.messages.filter((m) => m.role !== "system") ?? [];
    expect(turns.length).toBeGreaterThan(0);
    expect(turns.length).toBeLessThan(60);
    expect(turns.at(-1)?.content).toContain("Turn 399");
    expect(sent?.max_tokens).toBeLessThanOrEqual(200);
  });

  it("cuts a rambling post at a sentence's end", async () => {
    // The sentence with its space is 17 characters, so 60 of them make 1020, followed by a
    // fragment without a full stop. Both the excess over 400 and the fragment have to go.
    reply = `${"The pier swayed. ".repeat(60)}And then`;
    const engine = createOpenAiEngine({ baseUrl, model: "tiny", apiKey: "" });
    const text = (await engine.moment?.(moment("en"), AbortSignal.timeout(5000))) ?? "";
    expect(text.length).toBeLessThanOrEqual(400);
    expect(text.endsWith("swayed.")).toBe(true);
  });
});
