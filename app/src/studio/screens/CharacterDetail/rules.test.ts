/*
 * Checks the character page's pure rules without rendering anything: which conversation is
 * continued, what a start sends, which controls show, and how names, counts, card texts and query
 * states are turned into what the page draws. Most groups are tables whose rows feed one shared
 * assertion, with the row's name completing the test title. Where a table has a base input, each
 * row overrides just the fields it is about, so a new rule usually needs one more row.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../../core/api";
import { fillCardNames, readCardText } from "./cardText";
import { detailView } from "./detailView";
import {
  chosenName,
  existingConversation,
  NO_CHOICES,
  shownLikeCount,
  startBody,
  startControls,
} from "./startRules";

describe("the conversation to continue", () => {
  // The ids mix numbers and text because the lookup compares them as text. Two sessions share
  // character 7, so the row expecting "s2" fails if the last match is returned instead of the
  // first.
  const sessions = [
    { id: "s1", characterId: "c2" },
    { id: "s2", characterId: 7 },
    { id: "s3", characterId: 7 },
  ];
  it.each([
    { name: "none held with the character", characterId: "c1", found: undefined },
    { name: "the first one held with it", characterId: "7", found: "s2" },
    { name: "one whose character id came as text", characterId: "c2", found: "s1" },
  ])("$name", ({ characterId, found }) => {
    // The optional chaining lets the row without a match expect undefined through the same
    // assertion.
    expect(existingConversation(sessions, characterId)?.id).toBe(found);
  });
});

describe("the body that starts a conversation", () => {
  // Each row fixes the whole body, so an unexpected member with a value fails too. In the third
  // row "play_as" removes personaId "p1" while worldId "w1" stays, and the empty sceneId adds
  // nothing. In the last row the companion category turns "play_as" into "talk_to" first, which is
  // why "p1" is sent.
  it.each([
    {
      name: "nothing chosen: the character, the language and talking to it",
      category: "roleplay" as const,
      choices: NO_CHOICES,
      body: { characterId: "c1", locale: "en", stance: "talk_to" },
    },
    {
      name: "a persona, a world and a scene while talking to it",
      category: "roleplay" as const,
      choices: { stance: "talk_to" as const, personaId: "p1", worldId: "w1", sceneId: "rain" },
      body: {
        characterId: "c1",
        locale: "en",
        stance: "talk_to",
        personaId: "p1",
        worldId: "w1",
        sceneId: "rain",
      },
    },
    {
      name: "playing the character leaves the chosen persona out",
      category: "roleplay" as const,
      choices: { stance: "play_as" as const, personaId: "p1", worldId: "w1", sceneId: "" },
      body: { characterId: "c1", locale: "en", stance: "play_as", worldId: "w1" },
    },
    {
      name: "a companion is talked to, whatever stance was left chosen",
      category: "companion" as const,
      choices: { stance: "play_as" as const, personaId: "p1", worldId: "", sceneId: "" },
      body: { characterId: "c1", locale: "en", stance: "talk_to", personaId: "p1" },
    },
  ])("$name", ({ category, choices, body }) => {
    expect(startBody("c1", "en", category, choices)).toEqual(body);
  });

  // The persona is filtered while the body is built and never erased from the choices, so the same
  // `chosen` object gives a body without it and then one with it.
  it("switching back from playing the character sends the persona again", () => {
    const chosen = { ...NO_CHOICES, personaId: "p1" };
    // A missing key is checked here by name, which is stricter than toEqual: that matcher treats a
    // member set to undefined as absent.
    expect(startBody("c1", "zh", "roleplay", { ...chosen, stance: "play_as" })).not.toHaveProperty(
      "personaId",
    );
    expect(startBody("c1", "zh", "roleplay", { ...chosen, stance: "talk_to" })).toMatchObject({
      personaId: "p1",
      locale: "zh",
    });
  });
});

describe("the start controls", () => {
  // The base input makes all four controls visible, so a control missing from a row's result is
  // due to the one field that row changes.
  const base = {
    signedIn: true,
    hasConversation: false,
    category: "roleplay" as const,
    sceneCount: 2,
    stance: "talk_to" as const,
  };
  // Holding a conversation and being signed out each hide everything, whatever the other fields
  // say, so both rows share this result.
  const none = { stanceSwitch: false, sceneRow: false, worldButton: false, personaButton: false };
  it.each([
    {
      name: "a role-play character before a first conversation",
      input: base,
      shown: { stanceSwitch: true, sceneRow: true, worldButton: true, personaButton: true },
    },
    {
      name: "a companion: no stance switch",
      input: { ...base, category: "companion" as const },
      shown: { stanceSwitch: false, sceneRow: true, worldButton: true, personaButton: true },
    },
    {
      name: "playing the character: no persona",
      input: { ...base, stance: "play_as" as const },
      shown: { stanceSwitch: true, sceneRow: true, worldButton: true, personaButton: false },
    },
    {
      name: "no scenes: no scene row",
      input: { ...base, sceneCount: 0 },
      shown: { stanceSwitch: true, sceneRow: false, worldButton: true, personaButton: true },
    },
    { name: "a conversation already held: none", input: { ...base, hasConversation: true }, shown: none },
    { name: "signed out: none", input: { ...base, signedIn: false }, shown: none },
  ])("$name", ({ input, shown }) => {
    expect(startControls(input)).toEqual(shown);
  });
});

describe("what the page shows", () => {
  // One id is a number and one is text, since a choice is always kept as text: "3" has to find the
  // record whose id is 3.
  const personas = [
    { id: 3, name: "Kai" },
    { id: "p2", name: "Ren" },
  ];
  it.each([
    { name: "nothing chosen", chosen: "", shown: undefined },
    { name: "a numeric id chosen in text form", chosen: "3", shown: "Kai" },
    { name: "an id the list no longer holds", chosen: "p9", shown: undefined },
  ])("the chosen name: $name", ({ chosen, shown }) => {
    expect(chosenName(personas, chosen)).toBe(shown);
  });

  // The first row guards the use of `??`: a known count of 0 must win over the character's own 5,
  // which `||` would wrongly return.
  it.each([
    { name: "the reactions' count", reactions: { likeCount: 0 }, character: { likeCount: 5 }, shown: 0 },
    {
      name: "the character's own without reactions",
      reactions: undefined,
      character: { likeCount: 5 },
      shown: 5,
    },
    { name: "none at all", reactions: undefined, character: {}, shown: 0 },
  ])("the like count: $name", ({ reactions, character, shown }) => {
    expect(shownLikeCount(reactions, character)).toBe(shown);
  });

  // The bad cards fail at different steps: the empty and undefined ones before parsing,
  // "{description:" inside JSON.parse, and '"text"' after it, because it parses to a string. The
  // row with description 3 shows that one bad member doesn't discard the other.
  it.each([
    {
      name: "a card with both texts",
      card: JSON.stringify({ description: "Line one\nLine two", scenario: "A harbour", name: "x" }),
      text: { description: "Line one\nLine two", scenario: "A harbour" },
    },
    { name: "an empty card", card: "", text: { description: "", scenario: "" } },
    { name: "a card that is not JSON", card: "{description:", text: { description: "", scenario: "" } },
    { name: "a card that is JSON but no object", card: '"text"', text: { description: "", scenario: "" } },
    {
      name: "members that are not texts",
      card: JSON.stringify({ description: 3, scenario: "Dusk" }),
      text: { description: "", scenario: "Dusk" },
    },
    { name: "no card", card: undefined, text: { description: "", scenario: "" } },
  ])("the card's texts: $name", ({ card, text }) => {
    expect(readCardText(card)).toEqual(text);
  });

  // The pattern allows spaces inside the braces and ignores case, but needs double braces around
  // "char" or "user". So "{{ user }}" and "{{USER}}" are filled, while "{{time}}" and "{char}"
  // pass through unchanged.
  it.each([
    { name: "both names", user: "Mei", text: "{{char}} waits for {{ user }}.", shown: "Aria waits for Mei." },
    { name: "any case", user: "Mei", text: "{{Char}} and {{USER}}", shown: "Aria and Mei" },
    {
      name: "no nickname",
      user: "",
      text: "{{char}} waits for {{user}}.",
      shown: "Aria waits for {{user}}.",
    },
    { name: "other braces", user: "Mei", text: "{{time}} and {char}", shown: "{{time}} and {char}" },
  ])("the card's names: $name", ({ user, text, shown }) => {
    expect(fillCardNames(text, "Aria", user)).toBe(shown);
  });

  // The defaults describe a first load in progress, and `over` is spread last so that a row's
  // fields win.
  const query = (over: Partial<Parameters<typeof detailView>[0]>) =>
    detailView({ status: "pending", fetchStatus: "fetching", error: null, ...over });
  // The two error rows differ only in the status, 404 against 500. The reload row sets no
  // fetchStatus, so it keeps the default "fetching", and that outranks its error.
  it.each([
    { name: "loading, retries included", over: {}, view: "loading" },
    { name: "a reply", over: { status: "success" as const, fetchStatus: "idle" as const }, view: "loaded" },
    {
      name: "a missing character",
      over: { status: "error" as const, fetchStatus: "idle" as const, error: new ApiError(404, "x") },
      view: "notFound",
    },
    {
      name: "any other failure",
      over: { status: "error" as const, fetchStatus: "idle" as const, error: new ApiError(500, "x") },
      view: "failed",
    },
    {
      name: "a reload after a failure",
      over: { status: "error" as const, error: new ApiError(500, "x") },
      view: "loading",
    },
  ])("the view: $name", ({ over, view }) => {
    expect(query(over)).toBe(view);
  });
});
