/** A comment on a character's moment: both engines know which post is being answered. */
import { describe, expect, it } from "vitest";
import { createOfflineEngine } from "../src/engine/offline/engine.js";
import { momentQuote } from "../src/engine/offline/reply/momentAnswer.js";
import { systemText } from "../src/engine/openai/prompt.js";
import type { Lang, ReplyRequest } from "../src/engine/types.js";

/**
 * Builds a complete request around one user comment in the chosen language. The extra fields are
 * spread last, so a test can add a moment or replace the intent and history.
 */
function request(lang: Lang, extra: Partial<ReplyRequest> = {}): ReplyRequest {
  return {
    lang,
    character: {
      name: "Mei",
      description: "Runs a tea house.",
      personality: "Warm.",
      scenario: "",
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
    history: [{ role: "user", content: lang === "zh" ? "好靚呀！" : "That looks lovely!" }],
    intent: "reply",
    ...extra,
  };
}

/**
 * Runs one reply to its end and joins the delta pieces; other events are skipped. A new engine is
 * made for each call, so two replies can be compared without one engine instance serving both.
 */
async function reply(r: ReplyRequest): Promise<string> {
  let text = "";
  for await (const event of createOfflineEngine({ pieceDelayMs: 0 }).streamReply(
    r,
    new AbortController().signal,
  ))
    if (event.type === "delta") text += event.content;
  return text;
}

/**
 * Each post has two sentences, which lets the quoting test show that only the first one is used.
 */
const POSTS = {
  en: "Baked pineapple buns at dawn and burnt the first tray. The second one came out perfect.",
  zh: "今朝天未光就焗菠蘿包，第一盤燶咗。第二盤就完美。",
};

describe("the offline engine answering a moment", () => {
  it.each(["en", "zh"] as const)(
    "opens by quoting the post's first sentence (%s), then answers the comment",
    async (lang) => {
      // The same request without the moment gives the baseline. Since the answered reply must end
      // with exactly this text, the quote may only be put in front, and both calls have to choose
      // the same wording.
      const plain = await reply(request(lang));
      const answered = await reply(request(lang, { moment: { text: POSTS[lang] } }));
      expect(answered).toContain(momentQuote(POSTS[lang], lang));
      expect(answered.endsWith(plain)).toBe(true);
    },
  );

  it("leaves unprompted turns alone, moment or not", async () => {
    // With an empty history and the reopen intent there is no comment to answer, so adding the
    // moment must not change a single character.
    const r = request("en", { intent: "reopen", history: [] });
    expect(await reply({ ...r, moment: { text: POSTS.en } })).toBe(await reply(r));
  });

  // A short sentence loses its full stop, and a long one ends in an ellipsis. English is cut
  // between words, after "to". Chinese has no spaces to cut at, so the quote simply stops after 17
  // characters, where the comma stood.
  it.each([
    { name: "a short post whole", text: "Rain again.", lang: "en", quote: "Rain again" },
    {
      name: "a long sentence cut at a word",
      text: "I walked all the way along the harbour front to the old pier today",
      lang: "en",
      quote: "I walked all the way along the harbour front to…",
    },
    {
      name: "Chinese cut at a character",
      text: "今日喺海旁行咗好耐好耐好耐好耐好耐，一路行到碼頭",
      lang: "zh",
      quote: "今日喺海旁行咗好耐好耐好耐好耐好耐…",
    },
  ] as const)("quotes $name", ({ text, lang, quote }) => {
    expect(momentQuote(text, lang)).toBe(quote);
  });
});

describe("the model prompt answering a moment", () => {
  it("names the post as the character's own, and says nothing of one otherwise", () => {
    // Unlike the offline quote, the prompt carries the whole post, under a heading that names both
    // the character and the user.
    expect(systemText(request("en", { moment: { text: POSTS.en } }))).toContain(
      `Mei's post today, which Sam's newest message comments on (answer as its author):\n${POSTS.en}`,
    );
    // "post today" is a piece of the heading expected above. If that heading is reworded, change
    // this text too, or the check will pass without testing anything.
    expect(systemText(request("en"))).not.toContain("post today");
  });
});
