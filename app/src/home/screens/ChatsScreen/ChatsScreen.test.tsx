/*
 * Drives the chats list against a mock service and follows a deletion through its stages: the row
 * hides at once, Undo is open during a grace period, and then the DELETE is sent. The service
 * keeps its own list, so a row that stays away after a re-read was really removed there. Time is
 * moved by hand once the list is drawn, which lets the cases check both sides of the moment the
 * grace ends.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../../core/api/base";
import { startMswServer } from "../../../test/msw/server";
import { ToastHost } from "../../../ui";
import { DELETION_GRACE_MS } from "../../chats/pendingDeletions";
import { aSession } from "../../testing/fixtures";
import { renderTab, serveList } from "../../testing/renderTab";

const server = startMswServer();

/** The list as the service holds it: a DELETE that succeeds takes the conversation out. */
function serveSessions(
  initial: ReturnType<typeof aSession>[],
  deletion: { status: number } = { status: 200 },
) {
  // Reassigned by a successful DELETE, so the next GET answers without that conversation.
  let items = initial;
  const deleted: string[] = [];
  server.use(
    http.get(apiUrl("/chat/sessions"), () => HttpResponse.json({ items })),
    http.delete(apiUrl("/chat/sessions/:id"), ({ params }) => {
      // Recorded before the status is looked at, so a DELETE that is answered with an error shows
      // up in the result too.
      deleted.push(String(params.id));
      if (deletion.status !== 200) return HttpResponse.json({ error: "No." }, { status: deletion.status });
      items = items.filter((s) => String(s.id) !== params.id);
      return HttpResponse.json({ ok: true });
    }),
  );
  return deleted;
}

const withToasts = (s: React.ReactNode) => (
  <>
    {s}
    <ToastHost />
  </>
);

// Fresh ids in every case: a deletion done in one case hides its id until a list is read without it.
let round = 0;
const twoSessions = () => {
  // Changes the ids on every call, giving `s1-1` and `s2-1` first, then `s1-2` and `s2-2`. The
  // cases read `round` afterwards to name the id they expect to be deleted.
  round += 1;
  return [aSession({ id: `s1-${round}`, name: "Yuna" }), aSession({ id: `s2-${round}`, name: "Rin" })];
};

/** The list drawn with real timers; from then on the clock is the test's. */
async function openList(name: string, options: Parameters<typeof renderTab>[1] = { wrap: withToasts }) {
  const view = renderTab("/chats", options);
  await screen.findByText(name);
  // The row is awaited first because that wait runs on the real clock. The switch must come before
  // a deletion starts, or its timer would not follow `pass`.
  vi.useFakeTimers();
  return view;
}
/**
 * Uses `fireEvent`, which needs no timers of its own and so works while the clock stands still.
 */
const click = (name: string) => act(() => void fireEvent.click(screen.getByRole("button", { name })));
/**
 * The async form also lets promises settle between timers, so requests started by a timer can move
 * on.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The empty-state case ends on Explore, which asks for characters and tags.
  serveList(server, "/discover/characters", []);
  serveList(server, "/discover/tags", []);
});
afterEach(async () => {
  // Lets any deletion still waiting run out, so the next case starts with none.
  if (vi.isFakeTimers()) await pass(DELETION_GRACE_MS * 2);
  // Comes after the wait above, since going back to real timers drops the fake ones that have not
  // fired.
  vi.useRealTimers();
});

describe("the chats list", () => {
  it("shows each conversation's marks, and the fallbacks for a missing name or last message", async () => {
    serveSessions([
      aSession({ id: "s1", name: "", lastMessage: "", checkinStreak: 0, canCheckin: true }),
      aSession({ id: "s2", name: "Rin", checkinStreak: 5 }),
    ]);
    renderTab("/chats");
    const [first, second] = await screen.findAllByRole("listitem");
    // The empty name falls back to "Chats" and the empty last message to the invitation, with the
    // check-in mark between them.
    expect(within(first as HTMLElement).getByRole("link").textContent).toMatch(
      /Chats.*Check in.*Say hello to begin\.$/,
    );
    expect(within(first as HTMLElement).queryByText(/day streak/)).toBeNull();
    // The 5 appears twice because `textContent` joins the visible digit, hidden from screen
    // readers, with the text meant for them.
    expect(within(second as HTMLElement).getByRole("link").textContent).toContain("5, 5 day streak");
    expect(screen.getByRole("link", { name: /New group/ }).getAttribute("href")).toBe("/group/new");
  });

  it("undone before the grace ends, brings the row back and sends nothing", async () => {
    const deleted = serveSessions(twoSessions());
    await openList("Yuna");
    await click("Delete Yuna");
    expect(screen.queryByText("Yuna")).toBeNull();
    // Must stay shorter than the grace, or the Undo would come too late.
    await pass(4000);
    await click("Undo");
    expect(screen.getByText("Yuna")).toBeTruthy();
    // Runs a whole grace period past the Undo, so a timer that was not cancelled would have sent
    // its DELETE by now.
    await pass(DELETION_GRACE_MS);
    expect(deleted).toEqual([]);
  });

  it("let go, sends the DELETE when the timer fires and the list read again lacks the row", async () => {
    const deleted = serveSessions(twoSessions());
    await openList("Rin");
    await click("Delete Rin");
    // Stops one millisecond short, and the next step adds it, which pins the DELETE to the exact
    // end of the grace.
    await pass(DELETION_GRACE_MS - 1);
    expect(deleted).toEqual([]);
    await pass(1);
    expect(deleted).toEqual([`s2-${round}`]);
    // The toast is still up, but its Undo no longer counts.
    await click("Undo");
    await pass(100);
    expect(screen.queryByText("Rin")).toBeNull();
    expect(screen.getByText("Yuna")).toBeTruthy();
  });

  it("keeps the deletion going when the user leaves the list during the grace", async () => {
    const deleted = serveSessions(twoSessions());
    const { router } = await openList("Yuna");
    await click("Delete Yuna");
    // Leaving unmounts the list, so the waiting deletion must not depend on the screen being
    // there.
    await act(() => router.navigate("/elsewhere"));
    await pass(DELETION_GRACE_MS);
    expect(deleted).toEqual([`s1-${round}`]);
  });

  it("brings the row back, without a message, when the deletion fails", async () => {
    const deleted = serveSessions(twoSessions(), { status: 500 });
    await openList("Yuna");
    await click("Delete Yuna");
    // The extra 100 ms leave time for the failed answer to arrive and the row to be shown again.
    await pass(DELETION_GRACE_MS + 100);
    expect(deleted).toEqual([`s1-${round}`]);
    expect(screen.getByText("Yuna")).toBeTruthy();
    expect(screen.queryByText(/went wrong/)).toBeNull();
  });

  it("shows the empty state at once when the only conversation is deleted, and the row after Undo", async () => {
    serveSessions([aSession({ id: "s9", name: "Yuna" })]);
    const { router } = await openList("Yuna");
    await click("Delete Yuna");
    // No time has passed since the click, so the empty state follows from the hidden row and not
    // from a new list.
    expect(screen.getByText("No conversations yet")).toBeTruthy();
    await click("Undo");
    expect(screen.getByText("Yuna")).toBeTruthy();
    await click("Delete Yuna");
    await click("Explore characters");
    expect(router.state.location.pathname).toBe("/explore");
  });

  it("offers Retry when the list fails", async () => {
    server.use(http.get(apiUrl("/chat/sessions"), () => HttpResponse.json({ error: "x" }, { status: 503 })));
    renderTab("/chats");
    expect(await screen.findByRole("button", { name: /Retry/ })).toBeTruthy();
  });
});
