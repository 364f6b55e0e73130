/*
 * Checks the rules that decide what the chat screen offers and shows: menu entries, tiles, hints,
 * banner, portrait, toast and the list after a rewind. The tests call the rule functions directly
 * with plain values, so nothing is rendered or requested. Several blocks start from a base state
 * in which the rule says yes and spread a small change over it per row, so a failing row points at
 * the condition that broke. Lists are compared with their order, which makes the order of entries
 * and tiles part of the rule.
 */
import { describe, expect, it } from "vitest";
import { checkinToast } from "./checkinResult";
import { dailyQuestionKey } from "./dailyQuestion";
import { type HintState, visibleHint } from "./hints";
import { keepThrough } from "./listUpdates";
import {
  checkpointLabel,
  type MenuEntryId,
  menuEntries,
  nextReaction,
  rememberedText,
} from "./menu/menuEntries";
import { currentPortrait, emotionTint, expressionWanted, lastEmotion } from "./portrait";
import { isAnniversary, REACH_OUT_AFTER_MS, reachOutShown } from "./reachOut";
import { CHARACTER_TILES, PLUS_TILES, type TileContext, visibleTiles } from "./sheets/tiles";
import { aMessage } from "./testing/chatFixtures";

// every entry that opens a panel claimed, as if every panel were registered
const ALL_MENU = new Set<MenuEntryId>(["comic", "report"]);
/**
 * Taken from the tile table itself, so a tile added there counts as claimed here too, and the
 * tests that pass this set see the effect of the context alone.
 */
const ALL_CHARACTER_TILES = new Set(CHARACTER_TILES.map((tile) => tile.id));
const ALL_PLUS_TILES = new Set(PLUS_TILES.map((tile) => tile.id));

describe("the message menu", () => {
  // The id `"5"` stands for a stored message and the content is not empty; the rows for a
  // streaming and for an image-only reply each take one of these away.
  const reply = aMessage({ id: "5", role: "assistant", content: "Hi there" });
  // The most generous context for a reply. A row's `context` replaces single members of it: with
  // `busy: true` alone the list loses only `vary`, while the row that changes all four members
  // also loses `readAloud` and `keepPhoto`.
  const idle = { isLatestReply: true, busy: false, group: false, speech: true };
  it.each<{
    name: string;
    message: Parameters<typeof menuEntries>[0];
    context?: Partial<typeof idle>;
    entries: MenuEntryId[];
  }>([
    {
      name: "a stored latest reply offers everything for a reply",
      message: reply,
      entries: [
        "reactions",
        "readAloud",
        "illustrate",
        "comic",
        "keepPhoto",
        "monologue",
        "vary",
        "remember",
        "copy",
        "checkpoint",
        "branch",
        "report",
        "rewind",
        "delete",
      ],
    },
    {
      // a reply still streaming has no stored id yet
      name: "a reply still streaming offers only read aloud and copy",
      message: { ...reply, id: "tmp-3" },
      entries: ["readAloud", "copy"],
    },
    {
      name: "an older reply in a group, while busy, on a device without speech",
      message: reply,
      context: { isLatestReply: false, busy: true, group: true, speech: false },
      entries: [
        "reactions",
        "illustrate",
        "comic",
        "monologue",
        "remember",
        "copy",
        "checkpoint",
        "branch",
        "report",
        "rewind",
        "delete",
      ],
    },
    {
      name: "say it differently waits while busy",
      message: reply,
      context: { busy: true },
      entries: [
        "reactions",
        "readAloud",
        "illustrate",
        "comic",
        "keepPhoto",
        "monologue",
        "remember",
        "copy",
        "checkpoint",
        "branch",
        "report",
        "rewind",
        "delete",
      ],
    },
    {
      name: "a user's message can be edited, not illustrated or reported",
      message: aMessage({ id: "4", role: "user", content: "Hello" }),
      entries: [
        "reactions",
        "keepPhoto",
        "remember",
        "edit",
        "copy",
        "checkpoint",
        "branch",
        "rewind",
        "delete",
      ],
    },
    {
      name: "an image-only reply has nothing to copy, remember or illustrate",
      message: aMessage({ id: "6", role: "assistant", content: "", imageUrl: "/media/a.png" }),
      context: { isLatestReply: false },
      entries: ["reactions", "checkpoint", "branch", "report", "rewind", "delete"],
    },
  ])("$name", ({ message, context, entries }) => {
    // A row without a `context` spreads `undefined`, which adds nothing, so it runs with `idle` as
    // it stands.
    expect(menuEntries(message, { ...idle, ...context }, ALL_MENU)).toEqual(entries);
  });

  // With no panel claimed, `comic` and `report` must go, although the same reply offers both in
  // the table above; `delete` stays because it does not depend on the set.
  it("hides the entries that no registered panel opens from", () => {
    const entries = menuEntries(reply, idle, new Set());
    expect(entries).not.toContain("comic");
    expect(entries).not.toContain("report");
    expect(entries).toContain("delete");
  });

  // The empty string means no reaction. `toBe` tells it apart from `undefined`, so clearing has to
  // return a real value.
  it.each([
    { name: "choosing the current reaction clears it", current: "😂", chosen: "😂", next: "" },
    { name: "choosing another replaces it", current: "😂", chosen: "🔥", next: "🔥" },
    { name: "choosing one with none set sets it", current: undefined, chosen: "👍", next: "👍" },
  ])("$name", ({ current, chosen, next }) => {
    expect(nextReaction(current, chosen)).toBe(next);
  });

  it("remembers the first 120 characters and labels a checkpoint with the first 40", () => {
    // 300 characters exceed both limits, so the lengths show an exact cut at 120 and 40 with no
    // room for an added ellipsis. Empty content must stay empty.
    const long = "a".repeat(300);
    expect(rememberedText(long)).toHaveLength(120);
    expect(rememberedText("")).toBe("");
    expect(checkpointLabel(long)).toHaveLength(40);
    expect(checkpointLabel("")).toBe("");
  });

  // memories and checkpoint labels kept the reply's raw *action* marks and （asides）
  it.each([
    {
      name: "an action between words goes, with its spaces",
      content: "I missed you *smiles softly* so much.",
      said: "I missed you so much.",
    },
    { name: "a full-width aside goes", content: "我好掛住你（笑）", said: "我好掛住你" },
    {
      name: "an aside inside a Chinese sentence leaves no gap",
      content: "我（望住你）好開心",
      said: "我好開心",
    },
    {
      name: "a message of action alone keeps the action's words",
      content: "*hugs you* （笑）",
      said: "hugs you 笑",
    },
    { name: "half-width parentheses are words", content: "Fine (mostly).", said: "Fine (mostly)." },
  ])("remember and checkpoint keep the words said: $name", ({ content, said }) => {
    // Taking only the marks and their words out of `you *smiles softly* so` would leave two
    // spaces, and the wanted text has one. A message made of action alone keeps its words, as it
    // would otherwise be remembered as nothing.
    expect(rememberedText(content)).toBe(said);
    // The texts in this table are shorter than 40 characters, so the slice leaves them whole and
    // both functions must agree on them.
    expect(checkpointLabel(content)).toBe(said.slice(0, 40));
  });

  it("cuts after the action text is gone, so the marks do not use up the length", () => {
    // These words fill the limit of 120 exactly. Cutting before the clean-up would spend 52
    // characters on the action and one on the space, leaving 67 of the 120; for the checkpoint the
    // aside takes 32 of 40 and would leave 8.
    const words = "w".repeat(120);
    expect(rememberedText(`*${"a".repeat(50)}* ${words}`)).toBe(words);
    expect(checkpointLabel(`（${"笑".repeat(30)}）${words}`)).toBe(words.slice(0, 40));
  });
});

describe("the sheets' tiles", () => {
  // The other two contexts are spreads of this one, so `companion` and `group` each differ from it
  // in a single flag. The group is therefore not a companion conversation either.
  const roleplay: TileContext = { known: true, companion: false, group: false, recognition: true };
  const companion: TileContext = { ...roleplay, companion: true };
  const group: TileContext = { ...roleplay, group: true };
  it.each([
    {
      name: "a companion conversation shows every tile",
      context: companion,
      tiles: [
        "checkin",
        "voiceCall",
        "theater",
        "gift",
        "wardrobe",
        "memory",
        "milestones",
        "diary",
        "growth",
        "scene",
        "expressions",
        "story",
        "sideStories",
        "comics",
      ],
    },
    {
      name: "role-play has no relationship tiles",
      context: roleplay,
      tiles: ["voiceCall", "theater", "memory", "scene", "expressions", "story", "sideStories", "comics"],
    },
    {
      name: "a group keeps only what is not one-to-one",
      context: group,
      tiles: ["theater", "memory", "story", "comics"],
    },
    {
      name: "before the character is known, only the tiles that need nothing",
      context: { ...companion, known: false, companion: false },
      tiles: ["memory", "story", "comics"],
    },
    {
      name: "no voice call where the device cannot listen",
      context: { ...roleplay, recognition: false },
      tiles: ["theater", "memory", "scene", "expressions", "story", "sideStories", "comics"],
    },
  ])("$name", ({ context, tiles }) => {
    // Read against the role-play row, the group loses `voiceCall`, `scene`, `expressions` and
    // `sideStories`, and a device without recognition loses only `voiceCall`. An unknown character
    // leaves three tiles even though `recognition` is still true.
    expect(visibleTiles(CHARACTER_TILES, context, ALL_CHARACTER_TILES)).toEqual(tiles);
  });

  it("shows a panel's tile only once a panel claims it; check-in stands in meanwhile", () => {
    // `checkin` and `expressions` are the two that survive an empty set, so they must not be made
    // to depend on a claim. The context is the companion one, where the other conditions hold for
    // every tile.
    expect(visibleTiles(CHARACTER_TILES, companion, new Set())).toEqual(["checkin", "expressions"]);
  });

  // `gift` needs a companion conversation, and a group also drops `selfie` and `games`. The full
  // set of ids is passed, so claims play no part in these rows.
  it.each([
    {
      name: "companion",
      context: companion,
      tiles: ["suggest", "selfie", "sendPhoto", "games", "gift", "ledgerEntry"],
    },
    {
      name: "role-play",
      context: roleplay,
      tiles: ["suggest", "selfie", "sendPhoto", "games", "ledgerEntry"],
    },
    { name: "group", context: group, tiles: ["suggest", "sendPhoto", "ledgerEntry"] },
  ])("the plus sheet in a $name conversation", ({ context, tiles }) => {
    expect(visibleTiles(PLUS_TILES, context, ALL_PLUS_TILES)).toEqual(tiles);
  });
});

describe("the one-time hints", () => {
  // Meets the conditions of all three hints at once, with two sends and a stored reply, so the
  // order among them decides and the first one wins. In `unspent`, true means the hint has not
  // been dismissed yet.
  const base: HintState = {
    known: true,
    busy: false,
    characterSheetOpen: false,
    messageMenuOpen: false,
    plusSheetOpen: false,
    listEmpty: false,
    storedReply: true,
    sends: 2,
    unspent: { "chat-space": true, "chat-longpress": true, "chat-plus": true },
  };
  // Gives a full set of flags with the named ones turned off: `spent("chat-space")` is
  // `chat-space` false and the other two true. The later spread wins, and `base.unspent` itself is
  // not changed.
  const spent = (...ids: (keyof HintState["unspent"])[]) => ({
    ...base.unspent,
    ...Object.fromEntries(ids.map((id) => [id, false])),
  });
  // The hints form a queue: space, long press, plus. One that is unspent but hidden for the moment
  // still holds back those after it, so the rows for a later hint first mark the earlier ones as
  // spent.
  it.each<{ name: string; state: Partial<HintState>; hint: ReturnType<typeof visibleHint> }>([
    { name: "the space hint comes first", state: {}, hint: "chat-space" },
    { name: "nothing while busy", state: { busy: true }, hint: null },
    { name: "nothing before the character is known", state: { known: false }, hint: null },
    { name: "the space hint waits for a message", state: { listEmpty: true }, hint: null },
    // the long-press hint must not jump in while the space hint is merely hidden
    {
      name: "the long-press hint waits for the space hint's dismissal",
      state: { characterSheetOpen: true },
      hint: null,
    },
    { name: "then the long-press hint", state: { unspent: spent("chat-space") }, hint: "chat-longpress" },
    {
      name: "the long-press hint needs a stored reply",
      state: { unspent: spent("chat-space"), storedReply: false },
      hint: null,
    },
    {
      name: "the long-press hint hides behind an open menu",
      state: { unspent: spent("chat-space"), messageMenuOpen: true },
      hint: null,
    },
    {
      name: "then the plus hint",
      state: { unspent: spent("chat-space", "chat-longpress") },
      hint: "chat-plus",
    },
    {
      name: "the plus hint after two sends only",
      state: { unspent: spent("chat-space", "chat-longpress"), sends: 1 },
      hint: null,
    },
    {
      name: "the plus hint hides while the plus sheet is open",
      state: { unspent: spent("chat-space", "chat-longpress"), plusSheetOpen: true },
      hint: null,
    },
    {
      name: "none once all are dismissed",
      state: { unspent: spent("chat-space", "chat-longpress", "chat-plus") },
      hint: null,
    },
  ])("$name", ({ state, hint }) => {
    // The merge is shallow: a row's `unspent` replaces the whole object, which is why `spent` has
    // to return all three flags.
    expect(visibleHint({ ...base, ...state })).toBe(hint);
  });
});

describe("the reach-out banner", () => {
  // A fixed moment handed to the rule as `now`, so the result does not depend on the clock of the
  // machine running the tests.
  const now = Date.parse("2026-03-01T12:00:00Z");
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // Every condition for the banner holds here. The last message is one minute past the limit, and
  // the row just below the limit uses the same minute on the other side.
  const base = {
    companion: true,
    group: false,
    dismissed: false,
    busy: false,
    proactiveOn: true,
    now,
    lastMessage: { role: "assistant" as const, createdAt: ago(REACH_OUT_AFTER_MS + 60_000) },
  };
  // The user's message is four times the limit old, so time alone would show the banner; the role
  // of the last speaker is what keeps it away.
  it.each([
    { name: "after 6 h 1 min of silence", change: {}, shown: true },
    {
      name: "not at 5 h 59 min",
      change: { lastMessage: { role: "assistant" as const, createdAt: ago(REACH_OUT_AFTER_MS - 60_000) } },
      shown: false,
    },
    {
      name: "never when the user spoke last",
      change: { lastMessage: { role: "user" as const, createdAt: ago(REACH_OUT_AFTER_MS * 4) } },
      shown: false,
    },
    { name: "not in role-play", change: { companion: false }, shown: false },
    { name: "not in a group", change: { group: true }, shown: false },
    { name: "not once dismissed", change: { dismissed: true }, shown: false },
    { name: "not while busy", change: { busy: true }, shown: false },
    { name: "not without proactive messages", change: { proactiveOn: false }, shown: false },
    { name: "not in an empty conversation", change: { lastMessage: undefined }, shown: false },
  ])("$name", ({ change, shown }) => {
    // A key set to `undefined` still overrides when spread, so `change: { lastMessage: undefined
    // }` removes the message from the base rather than leaving it there.
    expect(reachOutShown({ ...base, ...change })).toBe(shown);
  });

  // 730 is 2 × 365, so later years count as well as the first. 0 leaves no remainder when divided
  // by 365 and has to be ruled out on its own, while 364 and 8 sit right beside special days.
  it.each([
    { days: 730, special: true },
    { days: 365, special: true },
    { days: 100, special: true },
    { days: 7, special: true },
    { days: 364, special: false },
    { days: 0, special: false },
    { days: 8, special: false },
  ])("day $days together is special: $special", ({ days, special }) => {
    expect(isAnniversary(days)).toBe(special);
  });
});

describe("the current portrait", () => {
  // All conditions for the emotion portrait are met, so each row that expects false breaks exactly
  // one of them.
  const want = { preferenceOn: true, group: false, characterId: "c1", emotion: "happy" };
  it.each([
    { name: "an emotion with the preference on", change: {}, wanted: true },
    { name: "not for neutral", change: { emotion: "neutral" }, wanted: false },
    { name: "not without an emotion", change: { emotion: undefined }, wanted: false },
    { name: "not with the preference off", change: { preferenceOn: false }, wanted: false },
    { name: "not in a group", change: { group: true }, wanted: false },
    { name: "not without a character id", change: { characterId: undefined }, wanted: false },
  ])("the emotion portrait is wanted: $name", ({ change, wanted }) => {
    expect(expressionWanted({ ...want, ...change })).toBe(wanted);
  });

  it.each([
    {
      name: "the emotion portrait when wanted",
      wanted: true,
      expressionUrl: "e",
      equippedUrl: "o",
      pick: "e",
    },
    { name: "the outfit when not wanted", wanted: false, expressionUrl: "e", equippedUrl: "o", pick: "o" },
    {
      name: "the outfit while the emotion portrait loads",
      wanted: true,
      expressionUrl: undefined,
      equippedUrl: "o",
      pick: "o",
    },
    {
      name: "the portrait without an outfit",
      wanted: false,
      expressionUrl: undefined,
      equippedUrl: "",
      pick: "p",
    },
  ])("$name", ({ pick, ...sources }) => {
    // `portraitUrl` is the same for every row, and the one-letter addresses show which source won:
    // emotion portrait, then outfit, then portrait. An empty `equippedUrl` counts as no outfit, so
    // testing it for `undefined` alone would give an empty address.
    expect(currentPortrait({ ...sources, portraitUrl: "p" })).toBe(pick);
  });

  it("follows the newest reply's emotion, skipping the user's messages", () => {
    // Two replies with different emotions show that the later one wins, and the user's message at
    // the end shows that the search goes on past it.
    const list = [
      aMessage({ id: "1", role: "assistant", emotion: "sad" }),
      aMessage({ id: "2", role: "assistant", emotion: "happy" }),
      aMessage({ id: "3", role: "user" }),
    ];
    expect(lastEmotion(list)).toBe("happy");
    expect(lastEmotion([])).toBeUndefined();
  });

  // `toString` is a name that plain objects inherit, so a bare lookup in an object would find a
  // function. It must get the same fallback tint as a missing emotion.
  it.each([
    { emotion: "happy", tint: "rgba(227, 178, 107, 0.2)" },
    { emotion: "excited", tint: "rgba(227, 178, 107, 0.22)" },
    { emotion: "sad", tint: "rgba(107, 140, 232, 0.16)" },
    { emotion: "angry", tint: "rgba(224, 101, 101, 0.18)" },
    { emotion: "shy", tint: "rgba(232, 93, 117, 0.2)" },
    { emotion: "surprised", tint: "rgba(95, 191, 154, 0.16)" },
    { emotion: "toString", tint: "rgba(232, 93, 117, 0.12)" },
    { emotion: undefined, tint: "rgba(232, 93, 117, 0.12)" },
  ])("the backdrop tint for $emotion", ({ emotion, tint }) => {
    expect(emotionTint(emotion)).toBe(tint);
  });
});

describe("the daily question's day", () => {
  it("is the UTC date: 07:59 and 08:01 in UTC+8 are two different days", () => {
    // 07:59 at +08:00 is 23:59 UTC on the day before, and 08:01 is 00:01 UTC on the same date. The
    // two moments are two minutes apart, yet their keys differ.
    expect(dailyQuestionKey(new Date("2026-05-02T07:59:00+08:00"))).toBe("kestrune.dq.2026-05-01");
    expect(dailyQuestionKey(new Date("2026-05-02T08:01:00+08:00"))).toBe("kestrune.dq.2026-05-02");
  });
});

describe("the check-in toast", () => {
  // `n` changes meaning with the key: the streak for a milestone, the points awarded otherwise.
  // The rows use different numbers for the two, so a mix-up fails. The last row has a streak of 30
  // and still gives null, because `already` is tested before the milestones.
  it.each([
    {
      name: "a streak of 30 is a milestone",
      reply: { already: false, awarded: 25, streak: 30 },
      toast: { key: "companion.streakMilestone", n: 30 },
    },
    {
      name: "a streak of 7 is a milestone",
      reply: { already: false, awarded: 22, streak: 7 },
      toast: { key: "companion.streakMilestone", n: 7 },
    },
    {
      name: "another day shows the affinity",
      reply: { already: false, awarded: 17, streak: 2 },
      toast: { key: "companion.checkedInToast", n: 17 },
    },
    {
      name: "already checked in shows nothing",
      reply: { already: true, awarded: 0, streak: 30 },
      toast: null,
    },
  ])("$name", ({ reply, toast }) => {
    expect(checkinToast(reply)).toEqual(toast);
  });
});

describe("rewinding the list", () => {
  const list = ["1", "2", "3"].map((id) => aMessage({ id, role: "assistant" }));
  // The message rewound to is kept, and what follows it goes. An id that is not in the list must
  // leave it whole: cutting at a failed search could empty the conversation on screen.
  it.each([
    { name: "to the newest leaves the list", id: "3", ids: ["1", "2", "3"] },
    { name: "to an older one cuts what follows", id: "1", ids: ["1"] },
    { name: "to a message no longer there leaves the list", id: "9", ids: ["1", "2", "3"] },
  ])("$name", ({ id, ids }) => {
    expect(keepThrough(list, id).map((m) => m.id)).toEqual(ids);
  });
});
