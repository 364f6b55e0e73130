/** The built-in engine as a conversation partner: it takes up what was said, answers, keeps fresh, plays games. */
import { describe, expect, it } from "vitest";
import { cardForEngine, fillPlaceholders } from "../src/characters/card.js";
import { createOfflineEngine } from "../src/engine/offline/engine.js";
import type { Lang, ReplyRequest, TurnForEngine } from "../src/engine/types.js";
import { PRESET_CHARACTERS } from "../src/presets/index.js";

/**
 * Shared by nearly all tests here, with no pause between pieces so that long conversations run
 * quickly.
 */
const engine = createOfflineEngine({ pieceDelayMs: 0 });

/**
 * Builds a request for a preset character in one language. The history starts with the character's
 * greeting, its placeholders filled in, and the given turns follow, so callers pass only what came
 * after the greeting. The extra fields are spread last and win: a history passed there would
 * replace the greeting too.
 */
function request(
  characterId: string,
  lang: Lang,
  turns: TurnForEngine[],
  extra: Partial<ReplyRequest> = {},
): ReplyRequest {
  const preset = PRESET_CHARACTERS.find((p) => p.id === characterId);
  // Stops with the missing id when a preset is renamed or removed, instead of failing later on an
  // undefined card.
  if (!preset) throw new Error(`fixture character ${characterId} missing`);
  const text = preset.text[lang];
  return {
    lang,
    character: cardForEngine(text.card, text.name),
    userName: "Sam",
    stance: "talk_to",
    style: "",
    summary: "",
    memories: [],
    authorNote: "",
    authorNoteDepth: 4,
    history: [
      { role: "assistant", content: fillPlaceholders(text.card.first_mes, text.name, "Sam") },
      ...turns,
    ],
    intent: "reply",
    ...extra,
  };
}

/**
 * Joins the delta events into the full reply text. The signal is never aborted, so the stream runs
 * to its end.
 */
async function reply(req: ReplyRequest): Promise<string> {
  let text = "";
  for await (const event of engine.streamReply(req, new AbortController().signal)) {
    if (event.type === "delta") text += event.content;
  }
  return text;
}

const say = (characterId: string, lang: Lang, message: string) =>
  reply(request(characterId, lang, [{ role: "user", content: message }]));

describe("replies take up what was said", () => {
  // The fault: "I just adopted a puppy today!" got "How did that make you feel?".
  it.each([
    {
      name: "a new puppy",
      id: "preset-yuna",
      lang: "en" as const,
      said: "I just adopted a puppy today!",
      names: /puppy/i,
    },
    {
      name: "a grandmother in hospital",
      id: "preset-yuna",
      lang: "en" as const,
      said: "My grandmother is in hospital and I'm scared.",
      names: /grandmother|hospital/i,
    },
    {
      name: "a test on Friday",
      id: "preset-ethan",
      lang: "en" as const,
      said: "I have a maths test on Friday and I haven't studied.",
      names: /test/i,
    },
    {
      name: "a song asked for",
      id: "preset-kai",
      lang: "en" as const,
      said: "Can you play me a song to cheer me up?",
      names: /♪/,
    },
    {
      name: "a clue for the detective",
      id: "preset-shen",
      lang: "en" as const,
      said: "I found a muddy footprint under the window.",
      names:
        /footprint[\s\S]*(?:someone|somebody|lied|means|thief|careless)|(?:someone|somebody|lied|means|thief|careless)[\s\S]*footprint/i,
    },
    {
      name: "an action in a role-play",
      id: "preset-aria",
      lang: "en" as const,
      said: "*I draw my sword and step in front of you*",
      names: /you draw your sword/i,
    },
    { name: "領養狗仔", id: "preset-yuna", lang: "zh" as const, said: "我今日領養咗隻狗仔！", names: /狗/ },
    {
      name: "嫲嫲入院",
      id: "preset-yuna",
      lang: "zh" as const,
      said: "我嫲嫲入咗醫院，我好驚。",
      names: /嫲嫲|醫院/,
    },
    {
      name: "數學測驗",
      id: "preset-ethan",
      lang: "zh" as const,
      said: "我星期五要考數學測驗。",
      names: /測驗|數學/,
    },
    { name: "唱歌", id: "preset-kai", lang: "zh" as const, said: "你可唔可以唱首歌俾我聽？", names: /♪/ },
    {
      name: "探長嘅線索",
      id: "preset-shen",
      lang: "zh" as const,
      said: "我喺窗口下面搵到個泥腳印。",
      names: /腳印[\s\S]*(?:有人|即係|講大話|賊)|(?:有人|即係|講大話|賊)[\s\S]*腳印/,
    },
  ])("$name", async ({ id, lang, said, names }) => {
    expect(await say(id, lang, said)).toMatch(names);
  });

  it.each([
    {
      name: "a yes-no question about the character",
      lang: "en" as const,
      said: "Do you like the rain?",
      shape: /\b(?:yes|no|I do|I don't)\b[\s\S]*rain|rain[\s\S]*\b(?:yes|no|I do|I don't)\b/i,
    },
    {
      name: "a favourite",
      lang: "en" as const,
      said: "What's your favourite colour?",
      shape: /blue|orange|green|purple|yellow/i,
    },
    { name: "a why", lang: "en" as const, said: "Why do you work so late?", shape: /\bbecause\b|\bI'm\b/i },
    {
      name: "a choice",
      lang: "en" as const,
      said: "Do you like cats or dogs more?",
      shape: /^(?:\*[^*]+\* )?(?:Cats|Dogs|If I have to choose|Honestly\? (?:Cats|Dogs))/,
    },
    { name: "信唔信", lang: "zh" as const, said: "你信唔信有鬼？", shape: /(?:唔)?信[。，]/ },
    { name: "最鍾意", lang: "zh" as const, said: "你最鍾意咩顏色？", shape: /色/ },
  ])("answers $name", async ({ lang, said, shape }) => {
    const text = await say("preset-yuna", lang, said);
    // The shape of the answer is checked rather than its content: a yes or no together with the
    // rain, a colour, a reason. The choice between cats and dogs is stricter, since the pick must
    // open the reply, with at most one action between asterisks before it.
    expect(text).toMatch(shape);
  });

  it("comes back to something the user said earlier", async () => {
    // The last message is a bare "hi" that offers no topic, so a wedding in the reply can only
    // come from the earlier turns.
    const turns: TurnForEngine[] = [
      { role: "user", content: "My sister's wedding is next month." },
      { role: "assistant", content: "Ooh, a wedding! Who's going?" },
      { role: "user", content: "Everyone, apparently." },
      { role: "assistant", content: "The more the merrier." },
      { role: "user", content: "hi" },
    ];
    expect(await reply(request("preset-yuna", "en", turns))).toMatch(/wedding/);
  });
});

/** The replies' sentences as a reader compares them: lower case, without punctuation. */
function sentences(text: string): string[] {
  // Cuts after closing punctuation, at asterisks and at the full-width closing bracket, then drops
  // pieces under eight characters so that short interjections may repeat. For example, "*waves* Hi
  // there. Sit down!" gives "hi there" and "sit down", both exactly eight long, while "waves" is
  // left out.
  return text
    .split(/(?<=[.!?。！？])\s*|\*|（|）/)
    .map((s) =>
      s
        .toLowerCase()
        .replace(/[^\p{L}\p{N}\s]/gu, "")
        .replace(/\s+/g, " ")
        .trim(),
    )
    .filter((s) => s.length >= 8);
}

describe("freshness and determinism", () => {
  it.each(["en", "zh"] as const)("repeats no sentence over a twenty-turn exchange (%s)", async (lang) => {
    const messages = {
      en: [
        "hi",
        "I'm tired",
        "ok",
        "work was long",
        "I'm tired",
        "haha",
        "ok",
        "my cat is sick",
        "thanks",
        "I'm tired",
      ],
      zh: ["你好", "好攰", "好", "返工好長", "好攰", "哈哈", "好", "隻貓病咗", "多謝你", "好攰"],
    }[lang];
    const history: TurnForEngine[] = [];
    for (let turn = 0; turn < 20; turn++) {
      // The remainder starts the list again after ten turns: turn 10 says "hi" once more.
      history.push({ role: "user", content: messages[turn % messages.length] as string });
      // On the last turn the history holds 19 pairs and the new message, 39 entries, so the slice
      // still cuts nothing. With more turns the oldest replies would drop out of the engine's view
      // but still be compared below.
      const text = await reply(request("preset-kai", lang, history.slice(-39)));
      // Gathers sentences from all the replies so far. The greeting is added inside the request
      // and is not part of this history, so it is not compared.
      const earlier = new Set(
        history.filter((t) => t.role === "assistant").flatMap((t) => sentences(t.content)),
      );
      // The filter leaves the repeated sentences themselves, so a failure prints exactly what was
      // said twice.
      expect(sentences(text).filter((s) => earlier.has(s))).toEqual([]);
      // Added only after the comparison; otherwise the reply would be found to repeat itself.
      history.push({ role: "assistant", content: text });
    }
  });

  it("gives the same reply to the same request, and another one to a regeneration", async () => {
    const req = request("preset-coco", "en", [{ role: "user", content: "I bought new running shoes today" }]);
    // The deep copy has equal content but is another object, so the reply has to depend on what
    // the request says and not on which object carries it.
    const again = await reply(structuredClone(req));
    expect(await reply(req)).toBe(again);
    // A newly made engine must agree with the shared one, which has already answered other
    // requests. Anything remembered between calls that changed the summary would show up here.
    expect(await createOfflineEngine({ pieceDelayMs: 0 }).summarize(req, new AbortController().signal)).toBe(
      await engine.summarize(req, new AbortController().signal),
    );
    // The conversation is unchanged; only the intent and the variation number differ, and they
    // must be enough to give another text.
    expect(await reply({ ...req, intent: "regenerate", variation: 1 })).not.toBe(again);
  });
});

/**
 * These names are passed as intentDetail with the "ritual" intent to start a game.
 */
type Kind = "daily_question" | "truth_or_dare" | "would_you_rather" | "twenty_questions";

/** Each game's three turns: what the opening shows, then two answers and what each reply must show. */
const GAMES: {
  kind: Kind;
  lang: Lang;
  /**
   * Also used the other way round in a later test, where no other game's opening in the same
   * language may match it. Keep each pattern particular to its own game.
   */
  opening: RegExp;
  turns: { said: string; shows: RegExp; not?: RegExp }[];
}[] = [
  {
    kind: "truth_or_dare",
    lang: "en",
    opening: /Truth or dare\?/,
    turns: [
      { said: "truth", shows: /Truth it is\.[\s\S]*\?/ },
      {
        said: "My first crush was my neighbour.",
        shows: /first crush was your neighbour[\s\S]*Truth or dare\?/,
      },
    ],
  },
  {
    kind: "truth_or_dare",
    lang: "zh",
    opening: /真心話定大冒險？/,
    turns: [
      { said: "大冒險", shows: /大冒險就大冒險。/ },
      { said: "做咗喇", shows: /真心話定大冒險？/ },
    ],
  },
  {
    kind: "would_you_rather",
    lang: "en",
    opening: /Would you rather (.+), or (.+)\?/,
    turns: [
      { said: "The first one", shows: /Would you rather/ },
      { said: "the second, obviously", shows: /Would you rather/ },
    ],
  },
  {
    kind: "would_you_rather",
    lang: "zh",
    opening: /你寧願(.+)，定係(.+)？/,
    turns: [
      { said: "前者", shows: /你寧願/ },
      { said: "兩樣都要", shows: /你寧願/ },
    ],
  },
  {
    kind: "daily_question",
    lang: "en",
    opening: /Today's question:/,
    turns: [
      {
        said: "My friend surprised me with a cake.",
        shows: /friend surprised you with a cake[\s\S]*follow-up/i,
      },
      {
        said: "I'll call her this weekend.",
        shows: /call her this weekend/i,
        not: /Today's question:|follow-up/,
      },
    ],
  },
  {
    kind: "daily_question",
    lang: "zh",
    opening: /今日嘅問題：/,
    turns: [
      { said: "朋友請我食蛋糕。", shows: /朋友請你食蛋糕[\s\S]*追問/ },
      { said: "我會多啲約佢。", shows: /你會多啲約佢/, not: /追問|今日嘅問題：/ },
    ],
  },
  {
    kind: "twenty_questions",
    lang: "en",
    opening: /Questions left: 20\./,
    turns: [
      { said: "Is it an animal?", shows: /^(?:Yes|No|Nope|Mm-hm)[\s\S]*Questions left: 19\./ },
      { said: "I give up", shows: /It was|The answer was/, not: /Questions left/ },
    ],
  },
  {
    kind: "twenty_questions",
    lang: "zh",
    opening: /仲有 20 條問題。/,
    turns: [
      { said: "係咪動物？", shows: /(?:係|唔係)[\s\S]*仲有 19 條問題。/ },
      { said: "我投降", shows: /答案係/, not: /條問題/ },
    ],
  },
];

describe("games", () => {
  // Only the first request names the game. The later ones are ordinary replies whose history holds
  // the moves so far, so that is where the request shows which game is running and how far it has
  // come. In twenty questions the opening says 20 left and the reply to the first question must
  // say 19.
  it.each(GAMES)(
    "$kind plays by its own rules over three turns ($lang)",
    async ({ kind, lang, opening, turns }) => {
      const history: TurnForEngine[] = [];
      const first = await reply(
        request("preset-kai", lang, history, { intent: "ritual", intentDetail: kind }),
      );
      expect(first).toMatch(opening);
      // The opening has to be in the history before the first answer, or the answer would have no
      // game to belong to.
      history.push({ role: "assistant", content: first });
      let previous = first;
      for (const { said, shows, not } of turns) {
        history.push({ role: "user", content: said });
        const text = await reply(request("preset-kai", lang, history));
        expect(text).toMatch(shows);
        if (not) expect(text).not.toMatch(not);
        history.push({ role: "assistant", content: text });
        previous = text;
      }
      // The last reply must not be the opening posted again, which the patterns alone would not
      // rule out for would-you-rather.
      expect(previous).not.toBe(first);
    },
  );

  // The fault: every game posted another "Today's question…".
  it.each(["en", "zh"] as const)("opens each kind with its own turn (%s)", async (lang) => {
    const kinds: Kind[] = ["daily_question", "truth_or_dare", "would_you_rather", "twenty_questions"];
    // All four openings come from the same character and differ only in the game asked for, so a
    // difference between them comes from the kind.
    const openings = await Promise.all(
      kinds.map((kind) => reply(request("preset-yuna", lang, [], { intent: "ritual", intentDetail: kind }))),
    );
    for (const [index, text] of openings.entries()) {
      // Leaves the three other games in the same language, so each opening is held against three
      // foreign patterns.
      const others = GAMES.filter((g) => g.lang === lang && g.kind !== kinds[index]);
      for (const other of others) expect(text).not.toMatch(other.opening);
    }
  });

  it("reacts to the option picked in would-you-rather and offers a new pair", async () => {
    const first = await reply(
      request("preset-leo", "en", [], { intent: "ritual", intentDetail: "would_you_rather" }),
    );
    // The first element of the match is the whole question and is skipped; the next is the text
    // between "Would you rather" and ", or", which is the option that "the first one" refers to.
    const [, optionA] = /Would you rather (.+), or (.+)\?/.exec(first) ?? [];
    const history: TurnForEngine[] = [
      { role: "assistant", content: first },
      { role: "user", content: "the first one" },
    ];
    const text = await reply(request("preset-leo", "en", history));
    // Compared in lower case because the option may be capitalised where it starts a sentence in
    // the reply.
    expect(text.toLowerCase()).toContain((optionA ?? "?").toLowerCase());
    // Takes the old question from "Would you rather" to the end of the opening. Asking it again
    // would mean that no new pair was offered.
    expect(text).not.toContain(first.slice(first.indexOf("Would you rather")));
  });

  it("steps out of the game when the user talks about something else", async () => {
    const first = await reply(
      request("preset-kai", "en", [], { intent: "ritual", intentDetail: "truth_or_dare" }),
    );
    // This message answers neither "truth" nor "dare", so the engine must leave the game and
    // respond to the news, even though the turn before it was a game prompt.
    const history: TurnForEngine[] = [
      { role: "assistant", content: first },
      { role: "user", content: "Actually, my grandmother is in hospital and I'm scared." },
    ];
    const text = await reply(request("preset-kai", "en", history));
    expect(text).toMatch(/grandmother|hospital/);
    // Covers both the question that offers the next round and the lines that accept a choice, so
    // no part of the game may carry on.
    expect(text).not.toMatch(/Truth or dare|Truth it is|Dare it is/);
  });
});

describe("the user's own name", () => {
  // The fault: "Do you remember my name?" got "Not really, no. Name is one of those things…".
  it.each([
    { name: "English", lang: "en" as const, said: "Hi Yuna, do you remember my name?" },
    { name: "Chinese", lang: "zh" as const, said: "你記唔記得我個名？" },
  ])("$name: asked whether she knows it, she says it back", async ({ lang, said }) => {
    // The greeting in the history is still filled in with "Sam", and the message does not contain
    // the name. "Marlowe" can therefore only come from the request's userName.
    const text = await reply(
      request("preset-yuna", lang, [{ role: "user", content: said }], { userName: "Marlowe" }),
    );
    expect(text).toContain("Marlowe");
  });
});
