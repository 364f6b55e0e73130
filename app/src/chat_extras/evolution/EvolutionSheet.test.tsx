/*
 * Drives the evolution sheet the way a user reaches it, from the rendered chat through the
 * character sheet's growth tile, with the HTTP service mocked. The cases set `proposal` before
 * opening, because the propose handler answers with whatever it holds when the request arrives.
 * Bodies sent to apply collect in `applied`, and `applyFails` picks between a 500 and a success
 * for each request. Opening goes through `openGrowth`, which hands back queries bound to the
 * growth dialog.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { lazyPanel } from "../../chat";
import { aConversation, aMessage, anAffinity } from "../../chat/testing/chatFixtures";
import { renderChat } from "../../chat/testing/renderChat";
import { apiUrl } from "../../core/api/base";
import { startMswServer } from "../../test/msw/server";
import { evolutionPanelSpec } from ".";

const server = startMswServer();
const panels = [{ ...evolutionPanelSpec, component: lazyPanel(evolutionPanelSpec.load) }];
/**
 * Has no default in `beforeEach`, so a case must assign it before calling `openGrowth`.
 */
let proposal: Record<string, unknown>;
let applied: unknown[];
/**
 * Read on each apply request, so one case can fail the first attempt and let the second through.
 */
let applyFails: boolean;

beforeEach(() => {
  applied = [];
  applyFails = false;
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () =>
      HttpResponse.json(
        aConversation({
          character: { id: "c1", name: "Aria", category: "companion" },
          affinity: anAffinity,
          messages: [aMessage({ id: "1", role: "assistant", content: "Welcome back." })],
        }),
      ),
    ),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
    http.post(apiUrl("/chat/sessions/s1/evolution/propose"), () => HttpResponse.json(proposal)),
    http.post(apiUrl("/chat/sessions/s1/evolution/apply"), async ({ request }) => {
      // Recorded before the outcome is chosen, so refused attempts are in `applied` too.
      applied.push(await request.json());
      return applyFails
        ? HttpResponse.json({ error: "No." }, { status: 500 })
        : HttpResponse.json({ ok: true });
    }),
  );
});

/**
 * Waits for the dialog but not for the proposal inside it, so callers begin with a `findBy` query
 * on the contents.
 */
async function openGrowth() {
  renderChat({ panels });
  fireEvent.click(await screen.findByRole("button", { name: /^AriaAI/ }));
  const sheet = within(await screen.findByRole("dialog", { name: "Aria" }));
  fireEvent.click(sheet.getByRole("button", { name: "How have we grown?" }));
  return within(await screen.findByRole("dialog", { name: "Your companion is growing" }));
}

/**
 * Both pairs are equal here, so a case shows a comparison only for a field it overrides.
 */
const same = {
  beforePersonality: "Warm.",
  afterPersonality: "Warm.",
  beforeDescription: "D",
  afterDescription: "D",
};

describe("the evolution sheet", () => {
  it("a proposal whose only change is one new memory shows no comparison and that memory", async () => {
    proposal = { ...same, newMemories: ["Likes tea"] };
    const sheet = await openGrowth();
    // Waiting for the memory comes first: while the proposal is still loading, the two absence
    // checks below would pass without proving anything.
    expect(await sheet.findByText("Likes tea")).toBeInTheDocument();
    expect(sheet.queryByText("Personality")).toBeNull();
    expect(sheet.queryByText("About")).toBeNull();
  });

  it("an empty before personality shows a dash; embracing sends the proposal, a failure keeps it open", async () => {
    // Only the personality pair differs, "" against "Opens up.", so one comparison is drawn and
    // the dash can match only its empty before text.
    proposal = { ...same, beforePersonality: "", afterPersonality: "Opens up.", newMemories: [] };
    const sheet = await openGrowth();
    expect(await sheet.findByText("—")).toBeInTheDocument();
    expect(sheet.getByText("Opens up.")).toBeInTheDocument();
    applyFails = true;
    fireEvent.click(sheet.getByRole("button", { name: "Embrace this growth" }));
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    expect(sheet.getByText("Opens up.")).toBeInTheDocument();
    applyFails = false;
    fireEvent.click(sheet.getByRole("button", { name: "Embrace this growth" }));
    expect(await screen.findByText("Aria has grown 💞")).toBeInTheDocument();
    // The refused attempt is in `applied` as well, so the last entry is the successful one. The
    // after values are sent even where nothing changed, hence the description "D".
    expect(applied.at(-1)).toEqual({ personality: "Opens up.", description: "D", memories: [] });
    await waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Your companion is growing" })).toBeNull(),
    );
  });

  it("a proposal that changes nothing says so and offers only Not now", async () => {
    proposal = { ...same, newMemories: [] };
    const sheet = await openGrowth();
    expect(await sheet.findByText(/No noticeable growth yet/)).toBeInTheDocument();
    // Checked after the no-growth text has appeared, since the button is also absent while the
    // proposal loads.
    expect(sheet.queryByRole("button", { name: "Embrace this growth" })).toBeNull();
  });
});
