/*
 * Runs the offline engine through replies, suggestions and summaries and checks the text and
 * events that come out. requestFor builds a full request from a preset card, run drains the event
 * stream into its events, delta pieces, joined text and last event, and the tests compare those. A
 * shared engine without delay between pieces serves nearly all of them, so repeated calls also
 * show that earlier replies leave no trace. The abort test builds a slower engine, because it has
 * to interrupt a stream between pieces.
 */
import { describe, expect, it } from "vitest";
import { createOfflineEngine } from "../src/engine/offline/engine.js";
import type { Lang, ReplyEvent, ReplyRequest, TurnForEngine } from "../src/engine/types.js";
import { PRESET_CHARACTERS } from "../src/presets/index.js";

const engine = createOfflineEngine({ pieceDelayMs: 0 });

/**
 * The history opens with the card's greeting, so the character has already spoken. With said null
 * that greeting is the last turn and there is no user message to answer. extra is spread last and
 * can replace any default, history included.
 */
function requestFor(lang: Lang, said: string | null, extra: Partial<ReplyRequest> = {}): ReplyRequest {
  const preset = PRESET_CHARACTERS.find((p) => p.id === "preset-yuna");
  if (!preset) throw new Error("fixture character missing");
  const card = preset.text[lang].card;
  const history: TurnForEngine[] = [{ role: "assistant", content: card.first_mes }];
  if (said !== null) history.push({ role: "user", content: said });
  return {
    lang,
    character: {
      name: card.name,
      description: card.description,
      personality: card.personality,
      scenario: card.scenario,
      firstMessage: card.first_mes,
      exampleDialogue: card.mes_example,
    },
    userName: "Sam",
    stance: "talk_to",
    style: "",
    summary: "",
    memories: [],
    authorNote: "",
    authorNoteDepth: 4,
    history,
    ...extra,
  };
}

/**
 * Collects the whole stream before returning, so a rejection part-way loses the events gathered so
 * far. The default signal's controller is held by nobody, so it cannot abort.
 */
async function run(request: ReplyRequest, signal = new AbortController().signal) {
  const events: ReplyEvent[] = [];
  for await (const event of engine.streamReply(request, signal)) events.push(event);
  const deltas = events.flatMap((e) => (e.type === "delta" ? [e.content] : []));
  return { events, deltas, text: deltas.join(""), end: events.at(-1) };
}

/**
 * Full-width punctuation lies outside this range. Without the g flag, test keeps no position
 * between calls, so the regex can be reused.
 */
const HAN = /[\u4e00-\u9fff]/;

describe("offline engine replies", () => {
  it.each([
    { lang: "en" as const, said: "Work was so stressful today, my deadline is tomorrow" },
    { lang: "zh" as const, said: "今日返工壓力好大，聽日就死線" },
  ])(
    "is deterministic, streams pieces that make the whole text, and ends once ($lang)",
    async ({ lang, said }) => {
      const first = await run(requestFor(lang, said));
      // A second request with equal content; the texts would differ if the wording drew on a
      // random source or on state left by the first call.
      const second = await run(requestFor(lang, said));
      expect(first.text).toBe(second.text);
      // The joined text would look the same for a single piece, so the count is what proves
      // streaming.
      expect(first.deltas.length).toBeGreaterThan(1);
      expect(first.events.filter((e) => e.type === "end")).toHaveLength(1);
      expect(first.end?.type).toBe("end");
    },
  );

  it.each([
    { lang: "en" as const, said: "你好呀", chinese: false },
    { lang: "zh" as const, said: "hello there", chinese: true },
  ])(
    "writes in the conversation language $lang whatever the message's script",
    async ({ lang, said, chinese }) => {
      // The message is in the other script on purpose: en must give no Chinese character at all,
      // zh at least one.
      const { text } = await run(requestFor(lang, said));
      expect(HAN.test(text)).toBe(chinese);
    },
  );

  it("answers close to the card's own example dialogue when the message matches its prompt", async () => {
    const { text } = await run(requestFor("en", "I can't sleep again."));
    // This phrase is not set up here; it hangs on the English text of the preset card, so
    // rewording that card can break the test.
    expect(text).toContain("we'll stay up together");
  });

  it("varies a regenerated reply", async () => {
    const plain = await run(requestFor("en", "What do you do on weekends?"));
    // Equal requests give equal text, so a difference here can come only from the intent and
    // variation that were added.
    const again = await run(
      requestFor("en", "What do you do on weekends?", { intent: "regenerate", variation: 1 }),
    );
    expect(again.text).not.toBe(plain.text);
  });

  it("writes longer in the novel style than in the concise one", async () => {
    const said = "I'm bored, nothing to do tonight";
    const concise = await run(requestFor("en", said, { style: "concise" }));
    const novel = await run(requestFor("en", said, { style: "novel" }));
    expect(novel.text.length).toBeGreaterThan(concise.text.length);
    expect(novel.text).toMatch(/\*[^*]+\*/);
  });

  it("narrates instead of speaking as the character when the user plays it", async () => {
    // Sam is the userName that requestFor fills in, so narration must name the character and leave
    // the user's nickname out.
    const { text } = await run(requestFor("en", "*I open the studio door*", { stance: "play_as" }));
    expect(text).toContain("Yuna");
    expect(text).not.toContain("Sam");
  });

  it("opens with the card's greeting when there is nothing to answer", async () => {
    // The empty history removes even the greeting turn, which said null alone would leave in
    // place.
    const request = requestFor("zh", null, { history: [] });
    const { text } = await run(request);
    expect(text).toBe(request.character.firstMessage);
  });

  it.each([
    { lang: "en" as const, said: "hi", memory: "Likes hiking", asks: "Been doing any hiking lately?" },
    { lang: "zh" as const, said: "你好", memory: "鍾意行山", asks: "最近有冇行山呀？" },
  ])("greets with a question about a remembered like ($lang)", async ({ lang, said, memory, asks }) => {
    // The name comes first in the memories, so the engine has to find the entry that is a like and
    // not just take the first one.
    const { text } = await run(requestFor(lang, said, { memories: ["Name: Sam", memory] }));
    expect(text).toContain(asks);
  });

  it("puts the gift's name into a gift reply", async () => {
    // With no user message, the gift's name can reach the reply only through intentDetail.
    const { text } = await run(requestFor("en", null, { intent: "gift", intentDetail: "a rose" }));
    expect(text).toContain("a rose");
  });

  describe("action text", () => {
    // Several messages per language, because the checks ask for a mix of replies with and without
    // action text. Replies are deterministic, so the mix holds on each run, but changing a message
    // can upset it.
    const SAID = {
      en: [
        "hi",
        "I'm so bored",
        "I got the job!",
        "Thanks for listening",
        "I had ramen for dinner",
        "I'm tired",
      ],
      zh: ["你好呀", "今日好開心", "好悶呀", "多謝你", "今日好攰", "我食咗拉麵"],
    };
    // The app draws these runs apart from speech; anything longer or broken by a line stays plain.
    const RUNS = /\*([^*\n]{1,200})\*|（([^（）\n]{1,120})）/g;
    const replies = (lang: Lang) =>
      Promise.all(SAID[lang].map(async (said) => (await run(requestFor(lang, said))).text));

    it.each([
      { lang: "en" as const, asterisks: true, fullWidth: false },
      { lang: "zh" as const, asterisks: true, fullWidth: true },
    ])("some $lang replies carry it, in the forms the app draws", async ({ lang, asterisks, fullWidth }) => {
      const texts = await replies(lang);
      // some is compared with the table's boolean, so for en the next check demands that not one
      // reply uses full-width parentheses.
      expect(texts.some((t) => /\*[^*\n]+\*/.test(t))).toBe(asterisks);
      expect(texts.some((t) => /（[^（）\n]+）/.test(t))).toBe(fullWidth);
      // "Some": a reply without any is as much a part of the mix.
      expect(texts.some((t) => t.replace(RUNS, "") === t)).toBe(true);
      for (const text of texts) {
        // Every asterisk and full-width parenthesis belongs to a run the app recognises.
        expect(text.replace(RUNS, "")).not.toMatch(/[*（）]/);
      }
    });
  });

  it("sends a safety notice before the reply text for crisis words", async () => {
    const { events } = await run(requestFor("zh", "我真係好想死"));
    expect(events[0]).toMatchObject({
      type: "safety",
      notice: { lines: expect.arrayContaining([{ name: expect.any(String), phone: "2896 0000" }]) },
    });
    expect(events.slice(1).some((e) => e.type === "safety")).toBe(false);
  });

  it("reports spending and facts from the user's message on the end event", async () => {
    // Amounts are in hundredths, so $30 becomes 30 * 100 = 3000. One message carries a fact and an
    // expense, and neither may hide the other.
    const { end } = await run(requestFor("en", "My name is Sam. I spent $30 on lunch"));
    expect(end).toMatchObject({
      type: "end",
      ledger: { type: "expense", amountCents: 3000, category: "dining" },
      facts: ["Name: Sam"],
    });
  });

  it("gives an emotion the portraits know", async () => {
    const { end } = await run(requestFor("en", "I got the job, I'm so happy!"));
    expect(end).toMatchObject({ type: "end", emotion: expect.stringMatching(/^(happy|excited)$/) });
  });

  it("stops when the signal aborts mid-way", async () => {
    const slow = createOfflineEngine({ pieceDelayMs: 5 });
    const controller = new AbortController();
    const seen: ReplyEvent[] = [];
    const consume = async () => {
      for await (const event of slow.streamReply(
        requestFor("en", "Tell me about your radio show"),
        controller.signal,
      )) {
        seen.push(event);
        // Aborting inside the loop fixes the moment: right after the second event. The next pull
        // must reject; an engine that looked at the signal only at the start would deliver a third
        // event.
        if (seen.length === 2) controller.abort();
      }
    };
    await expect(consume()).rejects.toThrow();
    expect(seen).toHaveLength(2);
  });

  it("refuses to start on an aborted signal", async () => {
    const controller = new AbortController();
    // Listeners added after an abort are not told of it, so the engine has to read the signal's
    // state itself.
    controller.abort();
    await expect(run(requestFor("en", "hi"), controller.signal)).rejects.toThrow();
  });
});

describe("offline suggestions and summaries", () => {
  it.each(["en", "zh"] as const)("suggests three different short lines in %s", async (lang) => {
    const lines = await engine.suggest(
      requestFor(lang, lang === "en" ? "I feel so lonely" : "我好孤單"),
      new AbortController().signal,
    );
    expect(lines).toHaveLength(3);
    expect(new Set(lines).size).toBe(3);
    for (const line of lines) expect(HAN.test(line)).toBe(lang === "zh");
  });

  it("summarizes topics and what the user told about themselves", async () => {
    // The stress is told in the first user turn and the home in the last, so the summary has to
    // draw on more than the newest message.
    const summary = await engine.summarize(
      requestFor("en", "I live in Sha Tin", {
        history: [
          { role: "user", content: "My exam is tomorrow and I'm so stressed" },
          { role: "assistant", content: "One step at a time." },
          { role: "user", content: "I live in Sha Tin" },
        ],
      }),
      new AbortController().signal,
    );
    expect(summary).toContain("stress");
    expect(summary).toContain("Lives in Sha Tin");
  });
});
