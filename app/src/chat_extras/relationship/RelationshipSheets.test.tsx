/*
 * Runs the check-in and relationship sheets inside a rendered chat, with the network answered by
 * msw handlers. The handlers read and replace the shared `affinity` and `cards`, so a post changes
 * what the next load returns, much as a real service would. Posts are also recorded in `posted`,
 * which lets a test check what was sent as well as what is shown. Each test starts at the
 * character sheet and opens its panel from there.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { lazyPanel } from "../../chat";
import {
  aConversation,
  aMessage,
  anAffinity,
  eventStream,
  STREAM_HEADERS,
} from "../../chat/testing/chatFixtures";
import { renderChat } from "../../chat/testing/renderChat";
import { apiUrl } from "../../core/api/base";
import type { Affinity } from "../../core/records";
import { startMswServer } from "../../test/msw/server";
import { checkinPanelSpec, relationshipPanelSpec } from ".";

const server = startMswServer();
/**
 * The real specs are used, so their tiles and lazy loading are tested along with the sheets.
 */
const panels = [checkinPanelSpec, relationshipPanelSpec].map((spec) => ({
  ...spec,
  component: lazyPanel(spec.load),
}));

/**
 * Shared by the handlers and the tests, and set anew before each test because the handlers replace
 * them.
 */
let affinity: Affinity;
let cards: Record<string, unknown>[];
let posted: { path: string; body: unknown }[];

beforeEach(() => {
  // Points of 75 between 60 and 100 make the progress 37.5 %, and a streak of 3 with the check-in
  // open makes day 4 the next one.
  affinity = {
    ...anAffinity,
    stage: 1,
    level: 4,
    points: 75,
    levelAt: 60,
    nextLevelAt: 100,
    checkinStreak: 3,
    canCheckin: true,
  };
  // One card that is not a milestone, so the sheet has loaded cards and still counts none for the
  // stage.
  cards = [{ id: "p1", kind: "memory", status: "pending", imageUrl: "", stage: 0, stageKey: "" }];
  posted = [];
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () =>
      HttpResponse.json(
        aConversation({
          character: { id: "c1", name: "Aria", category: "companion" },
          affinity,
          messages: [aMessage({ id: "1", role: "assistant", content: "Welcome back." })],
        }),
      ),
    ),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
    http.get(apiUrl("/chat/sessions/s1/cards"), () => HttpResponse.json({ items: cards })),
    http.post(apiUrl("/chat/sessions/s1/checkin"), async ({ request }) => {
      posted.push({ path: "checkin", body: await request.json() });
      // Replaced, not changed in place; a conversation loaded after this shows a streak of 4 and
      // no open check-in.
      affinity = { ...affinity, checkinStreak: 4, canCheckin: false };
      return HttpResponse.json({ already: false, awarded: 19, affinity });
    }),
    http.post(apiUrl("/chat/sessions/s1/milestone-card"), () => {
      posted.push({ path: "milestone-card", body: {} });
      // The new card has stage 1, the same as the affinity, which is what makes the sheet withdraw
      // its offer.
      cards = [
        ...cards,
        { id: "ms1", kind: "milestone", status: "done", imageUrl: "/m.svg", stage: 1, stageKey: "friend" },
      ];
      return HttpResponse.json(cards.at(-1));
    }),
    http.post(apiUrl("/chat/sessions/s1/messages"), async ({ request }) => {
      posted.push({ path: "messages", body: await request.json() });
      // A minimal streamed reply: one piece of text, then the event that ends it.
      const frames = [
        ["delta", { content: "Mm, let me think." }],
        ["done", { messageId: "9", emotion: "happy" }],
      ] as const;
      return new HttpResponse(eventStream(frames), { headers: STREAM_HEADERS });
    }),
  );
});

/**
 * Renders the chat and returns queries limited to the character's dialog, so that buttons
 * elsewhere in the chat cannot match.
 */
async function characterSheet() {
  renderChat({ panels });
  fireEvent.click(await screen.findByRole("button", { name: /^AriaAI/ }));
  return within(await screen.findByRole("dialog", { name: "Aria" }));
}

describe("the daily check-in sheet", () => {
  it("a streak of 3: days 1–3 done, day 4 next, +19 offered; checking in closes today's check-in", async () => {
    fireEvent.click((await characterSheet()).getByRole("button", { name: /Check in/ }));
    const sheet = within(await screen.findByRole("dialog", { name: "Daily" }));
    const days = sheet.getAllByRole("listitem");
    // A done day shows an icon in place of its reward, so either the tick as text or an svg is
    // accepted.
    expect(days.slice(0, 3).every((d) => d.textContent?.includes("✓") || d.querySelector("svg"))).toBe(true);
    // The list counts from 0, so index 3 is day 4.
    expect(days[3]).toHaveAttribute("aria-current", "date");
    expect(days[3]).toHaveTextContent("+19");
    fireEvent.click(sheet.getByRole("button", { name: "Check in +19 💞" }));
    expect(await screen.findByText("Checked in · +19 affinity")).toBeInTheDocument();
    expect(posted[0]).toMatchObject({ path: "checkin", body: { tzOffset: expect.any(Number) } });
    // The sheet takes its open state from the chat's reply, so this waits for the new affinity to
    // reach it, not just for the post to finish.
    const closed = await sheet.findByRole("button", { name: "Checked in" });
    expect(closed).toBeDisabled();
  });

  it("chat about this starts a conversation about today's prompt", async () => {
    fireEvent.click((await characterSheet()).getByRole("button", { name: /Check in/ }));
    const sheet = within(await screen.findByRole("dialog", { name: "Daily" }));
    fireEvent.click(sheet.getByRole("button", { name: "Chat about this" }));
    expect(await screen.findByText("Mm, let me think.")).toBeInTheDocument();
    // The prompt depends on the day the test runs, so only its presence is checked, not its
    // wording.
    const sent = posted.find((p) => p.path === "messages")?.body as { content: string };
    expect(sent.content.length).toBeGreaterThan(0);
  });
});

describe("the relationship sheet", () => {
  it("opens from the affinity bar; with only photo cards it offers the stage's keepsake card", async () => {
    fireEvent.click((await characterSheet()).getByRole("button", { name: /Friend/ }));
    const sheet = within(await screen.findByRole("dialog", { name: "Relationship" }));
    // (75 − 60) / (100 − 60) is 37.5 %, rounded up to 38.
    expect(sheet.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "38");
    expect(sheet.getByText("Friend", { selector: "li" })).toHaveAttribute("aria-current", "step");
    expect(await sheet.findByText("Reach new stages to unlock keepsake cards.")).toBeInTheDocument();
    fireEvent.click(await sheet.findByRole("button", { name: "Get keepsake card" }));
    // The button goes once the list holds a card for stage 1, so this also shows that the cards
    // were refreshed after the post.
    await waitFor(() => expect(sheet.queryByRole("button", { name: "Get keepsake card" })).toBeNull());
    expect(posted.map((p) => p.path)).toEqual(["milestone-card"]);
    // "Friend" stands on the ladder too; the selector makes sure that the card's caption is meant.
    expect(sheet.getByText("Friend", { selector: "figcaption" })).toBeInTheDocument();
  });

  it("opens from the milestone tile too", async () => {
    fireEvent.click((await characterSheet()).getByRole("button", { name: "Milestone cards" }));
    expect(await screen.findByRole("dialog", { name: "Relationship" })).toBeInTheDocument();
  });
});
