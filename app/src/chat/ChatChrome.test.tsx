/*
 * Tests what surrounds the messages of a chat: the line under the name, the one-time hints, the
 * portrait, the sheets' colours and the reach-out banner. A test first serves conversation s1 and
 * sets the preferences it needs in localStorage, then calls renderChat, so that both are in place
 * when the screen is drawn. Results are read from the page, from localStorage and, for the
 * credits, from the query cache that renderChat returns.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import type { ConversationReply } from "../core/records";
import { startMswServer } from "../test/msw/server";
import { characterAccent } from "../ui";
import { aConversation, aMessage, anAffinity } from "./testing/chatFixtures";
import { renderChat } from "./testing/renderChat";

const server = startMswServer();

/**
 * The suggestions are empty, so no suggested text mixes with what the tests look for.
 */
function serveConversation(conversation: ConversationReply) {
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () => HttpResponse.json(conversation)),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
  );
}

/**
 * The overrides are spread last and replace whole objects: a test that passes its own affinity
 * loses the stage and streak set here and has to spread anAffinity itself.
 */
const companion = (overrides: Partial<ConversationReply> = {}) =>
  aConversation({
    character: { id: "c1", name: "Coco", category: "companion", portraitUrl: "/media/p.png" },
    affinity: { ...anAffinity, stage: 1, checkinStreak: 3, canCheckin: false },
    ...overrides,
  });

describe("the header's line under the name", () => {
  // The expected lines are joined text content without separators, so a streak of 3 followed by
  // the stage name reads "3Friend".
  it.each([
    {
      name: "narrator mode when the user plays the character",
      conversation: aConversation({
        session: { id: "s1", summary: "", stance: "play_as", style: "", authorNote: "" },
      }),
      line: "Narrator mode · you are Aria",
    },
    {
      name: "the roster in a group",
      conversation: aConversation({
        roster: [
          { id: "c1", name: "Aria" },
          { id: "c2", name: "Bran" },
        ],
      }),
      line: "Aria · Bran",
    },
    { name: "the streak and the stage with a companion", conversation: companion(), line: "3Friend" },
  ])("$name", async ({ conversation, line }) => {
    serveConversation(conversation);
    renderChat();
    // The button's name begins with the character's name and the AI mark run together, such as
    // "AriaAI"; the line after it varies, so the pattern is left open at the end.
    const title = await screen.findByRole("button", {
      name: new RegExp(`^${conversation.character.name}AI`),
    });
    await waitFor(() => expect(title).toHaveTextContent(`${conversation.character.name}AI${line}`));
  });
});

describe("the one-time hints", () => {
  it("show one after another: the title dismisses the first, a long press the second", async () => {
    serveConversation(aConversation());
    renderChat({ hints: true });
    expect(await screen.findByRole("note")).toHaveTextContent(/character space/);
    // This click does two things: it dismisses the first hint and opens the character's sheet,
    // which Escape has to close before the second hint is looked for.
    fireEvent.click(screen.getByRole("button", { name: /^AriaAI/ }));
    expect(localStorage.getItem("kestrune.once.chat-space")).toBe("1");
    fireEvent.keyDown(await screen.findByRole("dialog", { name: "Aria" }), { key: "Escape" });
    expect(await screen.findByRole("note")).toHaveTextContent(/Long-press any message/);
    // There is no pointer-up, so the press counts as held; the menu opens after a delay, hence the
    // longer limit on the next wait.
    fireEvent.pointerDown(screen.getByText("Welcome, traveller."));
    await screen.findByRole("dialog", {}, { timeout: 1500 });
    expect(screen.queryByRole("note")).toBeNull();
    expect(localStorage.getItem("kestrune.once.chat-longpress")).toBe("1");
  });
});

describe("the current portrait", () => {
  const happyReply = [aMessage({ id: "1", role: "assistant", content: "Hi!", emotion: "happy" })];

  it("asks for the emotion portrait when on, and a newly drawn one refreshes the credits", async () => {
    localStorage.setItem("kestrune.expressions", "1");
    serveConversation(companion({ messages: happyReply }));
    // The handler puts the requested emotion into the file name, so seeing happy.png also proves
    // what was asked for. cached: false marks the picture as newly drawn, which is the case that
    // refreshes the credits.
    server.use(
      http.get(apiUrl("/characters/c1/expression"), ({ request }) =>
        HttpResponse.json({
          imageUrl: `/media/${new URL(request.url).searchParams.get("emotion")}.png`,
          cached: false,
        }),
      ),
    );
    const { client } = renderChat({ equippedImageUrl: "/media/outfit.png" });
    // Gives the cache an entry that can be marked invalid; getQueryState returns undefined for a
    // key without one.
    client.setQueryData(["credits"], { enabled: true, isAdmin: false, balance: 5, costs: {} });
    const avatar = await screen.findByRole("img", { name: "Coco" });
    await waitFor(() => expect(avatar.getAttribute("src")).toContain("/media/happy.png"));
    await waitFor(() => expect(client.getQueryState(["credits"])?.isInvalidated).toBe(true));
  });

  // Either reason is enough alone: the first row has the preference on but a neutral reply, the
  // second a happy reply with the preference off.
  it.each([
    { name: "a neutral reply uses the outfit", emotion: "neutral", pref: "1", src: "/media/outfit.png" },
    {
      name: "with the preference off the outfit stays",
      emotion: "happy",
      pref: "0",
      src: "/media/outfit.png",
    },
  ])("$name and asks for no emotion portrait", async ({ emotion, pref, src }) => {
    localStorage.setItem("kestrune.expressions", pref);
    serveConversation(
      companion({ messages: [aMessage({ id: "1", role: "assistant", content: "Hm.", emotion })] }),
    );
    let asked = 0;
    server.use(
      http.get(apiUrl("/characters/c1/expression"), () => {
        asked += 1;
        return HttpResponse.json({ imageUrl: "/media/e.png", cached: true });
      }),
    );
    renderChat({ equippedImageUrl: "/media/outfit.png" });
    const avatar = await screen.findByRole("img", { name: "Coco" });
    expect(avatar.getAttribute("src")).toContain(src);
    // A request that never comes cannot be awaited, so a stray one gets 30 ms to arrive before the
    // count is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked).toBe(0);
  });

  it("the emotion-portraits tile flips and stores the preference, keeping the sheet open", async () => {
    serveConversation(companion());
    renderChat();
    fireEvent.click(await screen.findByRole("button", { name: /^CocoAI/ }));
    const sheet = await screen.findByRole("dialog", { name: "Coco" });
    const tile = within(sheet).getByRole("button", { name: "Emotion portraits" });
    fireEvent.click(tile);
    expect(localStorage.getItem("kestrune.expressions")).toBe("1");
    expect(tile).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("dialog", { name: "Coco" })).toBeInTheDocument();
  });
});

describe("the sheets", () => {
  // the sheets are portalled out of the screen, which once left them in the app's own accent
  it("are drawn in the character's accent colours", async () => {
    serveConversation(companion());
    renderChat();
    fireEvent.click(await screen.findByRole("button", { name: /^CocoAI/ }));
    const tile = within(await screen.findByRole("dialog", { name: "Coco" })).getByRole("button", {
      name: "Emotion portraits",
    });
    // closest climbs the DOM and not the React tree, so it finds the accent just where the
    // portalled sheet really hangs. Only an inline style that sets the variable matches the
    // selector.
    const scope = tile.closest<HTMLElement>("[style*='--color-accent']");
    expect(scope?.style.getPropertyValue("--color-accent")).toBe(characterAccent("c1")?.["--color-accent"]);
  });
});

describe("the reach-out banner", () => {
  // Seven hours back, 7 × 3,600,000 = 25,200,000 ms, written as an ISO time like the one a message
  // carries.
  const longAgo = new Date(Date.now() - 7 * 3_600_000).toISOString();

  it("after a long silence reopens the conversation, and goes", async () => {
    localStorage.setItem("kestrune.proactiveChoice", "on");
    // The silence comes from the age of the last message; daysTogether is 730, or 2 × 365, and the
    // banner clicked below speaks of a special day.
    serveConversation(
      companion({
        affinity: { ...anAffinity, daysTogether: 730 },
        messages: [aMessage({ id: "1", role: "assistant", content: "Good night.", createdAt: longAgo })],
      }),
    );
    let reopened = 0;
    // The reopening is refused with 402 on purpose: the banner has to go even then, and the
    // out-of-credits notice appears.
    server.use(
      http.post(apiUrl("/chat/sessions/s1/reopen"), () => {
        reopened += 1;
        return HttpResponse.json({ error: "Out.", code: "insufficient_credits" }, { status: 402 });
      }),
    );
    renderChat();
    fireEvent.click(await screen.findByText("Coco remembered a special day 💞"));
    await waitFor(() => expect(reopened).toBe(1));
    expect(await screen.findByText(/Out of sparks/)).toBeInTheDocument();
    expect(screen.queryByText("Tap to reconnect 👋")).toBeNull();
  });
});
