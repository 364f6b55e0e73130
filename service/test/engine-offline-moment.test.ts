/*
 * Composes a character's daily posts offline and checks that they are repeatable, varied, in the
 * right language, about what the character cares about, and careful with the user's name. The
 * helpers build a card and a request around it, and most tests run over the same two weeks of
 * dates. Since the text is fixed by the request, a property that holds for these days gives the
 * same result on every run.
 */
import { describe, expect, it } from "vitest";
import { composeMoment, momentInterest } from "../src/engine/offline/moment.js";
import type { CardForEngine, Lang, MomentRequest } from "../src/engine/types.js";

function card(description: string, personality = ""): CardForEngine {
  return { name: "Kai", description, personality, scenario: "", firstMessage: "", exampleDialogue: "" };
}

const CAFE = card("Owns a six-seat café and tests new bakes on his regulars.", "Sunny, chatty.");

/**
 * The day goes into both the day field and the seed, so changing it changes everything that
 * depends on the date. The extra fields are spread last and can override any default.
 */
function moment(day: string, extra: Partial<MomentRequest> = {}): MomentRequest {
  return {
    lang: "en",
    character: CAFE,
    userName: "",
    stance: "talk_to",
    style: "",
    summary: "",
    memories: [],
    authorNote: "",
    authorNoteDepth: 4,
    history: [],
    day,
    seed: `user-1|kai|${day}`,
    ...extra,
  };
}

/**
 * Months count from zero in Date.UTC, so 6 is July and the list runs from 2026-07-01 to
 * 2026-07-14. Working in UTC keeps the dates the same in every time zone.
 */
const days = Array.from({ length: 14 }, (_, i) =>
  new Date(Date.UTC(2026, 6, 1 + i)).toISOString().slice(0, 10),
);
/**
 * Covers Chinese characters but not punctuation such as 。, which the Chinese check looks for
 * separately.
 */
const CJK = /[\u4e00-\u9fff]/;

describe("offline moments", () => {
  it("read the same for the same day and otherwise on other days", () => {
    expect(composeMoment(moment("2026-07-03"))).toBe(composeMoment(moment("2026-07-03")));
    // At least 10 of the 14 posts must differ, which leaves room for a few repeats.
    expect(new Set(days.map((day) => composeMoment(moment(day)))).size).toBeGreaterThanOrEqual(10);
  });

  it.each<{ lang: Lang; holds: (text: string) => boolean }>([
    { lang: "en", holds: (text) => !CJK.test(text) && /[a-z]/.test(text) },
    { lang: "zh", holds: (text) => CJK.test(text) && /[。！]/.test(text) },
  ])("are written in $lang", ({ lang, holds }) => {
    // The day is passed as the message, so a failure tells which date produced the text.
    for (const day of days) expect(composeMoment(moment(day, { lang })), day).toSatisfy(holds);
  });

  it.each([
    { name: "a café", card: CAFE, interest: "cafe" },
    {
      name: "a radio host above a bakery",
      card: card("Hosts a late-night radio show above a bakery; keeps a notebook of songs."),
      interest: "music",
    },
    {
      name: "a Chinese study partner",
      card: card("語言學博士生，差唔多住咗喺大學圖書館，陪你溫書。"),
      interest: "study",
    },
    { name: "a Chinese money buddy", card: card("佢當慳錢係打機咁玩，有本記帳簿。"), interest: "money" },
    // "deal" inside "ideal" is no sign of bargain hunting.
    { name: "a word inside another word", card: card("An ideal listener."), interest: "everyday" },
  ])("speak of what $name cares about", ({ card: given, interest }) => {
    // The radio host also lives above a bakery, yet the result must be music and not cafe.
    // "everyday" is the answer when no interest is recognised.
    expect(momentInterest(given)).toBe(interest);
  });

  it("name the user only when there is a name, and only after they have talked", () => {
    const talked = { history: [{ role: "user" as const, content: "Long day." }] };
    const unnamed = days.map((day) => composeMoment(moment(day, talked)));
    // With an empty user name, a brace left in the text would mean that a placeholder was not
    // filled or avoided.
    expect(unnamed.join(" ")).not.toMatch(/\{|\}/);
    const named = days.map((day) => composeMoment(moment(day, { ...talked, userName: "Ah Fai" })));
    // The name need only turn up on one of the days; using it in each post is not required.
    expect(named.some((text) => text.includes("Ah Fai"))).toBe(true);
    const quiet = days.map((day) => composeMoment(moment(day, { userName: "Ah Fai" })));
    // Here the name is known but the history is empty, and then it must not appear on any of the
    // days.
    expect(quiet.some((text) => text.includes("Ah Fai"))).toBe(false);
  });
});
