/*
 * Exercises the memory panel from a rendered chat against a mocked service, covering its tabs and
 * the requests they send. Reads are answered from `memories` and `cards` at the moment of the
 * request, so a case can change what the service holds halfway through. Other calls under the
 * session fall to a catch-all handler that logs them in `sent`, and `requests` picks them out by
 * method and path. Cases that need cards or a failure set them before calling `openPanel`.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { lazyPanel } from "../../chat";
import { aConversation, aMessage, anAffinity } from "../../chat/testing/chatFixtures";
import { renderChat } from "../../chat/testing/renderChat";
import { apiUrl } from "../../core/api/base";
import { startMswServer } from "../../test/msw/server";
import { memoryPanelSpec } from ".";

const memoryPanel = { ...memoryPanelSpec, component: lazyPanel(memoryPanelSpec.load) };

const server = startMswServer();

interface Sent {
  method: string;
  path: string;
  /**
   * Undefined for GET and DELETE, and for a request with an empty body.
   */
  body: unknown;
}
let sent: Sent[];
/**
 * The handlers never write to this: a case that wants a change to show after a refetch must assign
 * the new list itself.
 */
let memories: Record<string, unknown>[];
let cards: Record<string, unknown>[];
/**
 * Affects only the develop request; the other writes go on succeeding.
 */
let developFails = false;

async function record(request: Request) {
  const text = request.method === "GET" || request.method === "DELETE" ? "" : await request.text();
  // The path is cut after "/api/v1", so "/api/v1/chat/sessions/s1/fork" is logged as
  // "/chat/sessions/s1/fork" and the cases need not know the base address.
  sent.push({
    method: request.method,
    path: new URL(request.url).pathname.replace(/^.*\/api\/v1/, ""),
    body: text ? JSON.parse(text) : undefined,
  });
}

beforeEach(() => {
  sent = [];
  cards = [];
  developFails = false;
  // Served with the less important memory first, 2 before 5, so a list drawn in the order received
  // would fail the sorting case.
  memories = [
    { id: "m1", content: "Likes tea", kind: "fact", importance: 2, pinned: false, auto: true },
    { id: "m2", content: "Fears thunder", kind: "emotion", importance: 5, pinned: false, auto: false },
  ];
  // Order matters, as MSW uses the first handler that matches. The catch-all must come last, or it
  // would answer the reads of memories, checkpoints and cards. A POST to the memories path still
  // reaches it, because the specific handlers take GET only.
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () =>
      HttpResponse.json(
        aConversation({
          session: {
            id: "s1",
            summary: "They met in spring.",
            stance: "talk_to",
            style: "",
            authorNote: "Be gentle.",
            authorNoteDepth: 2,
          },
          character: { id: "c1", name: "Aria", category: "companion" },
          affinity: { ...anAffinity, stage: 1, daysTogether: 3 },
          messages: [aMessage({ id: "1", role: "assistant", content: "Welcome back." })],
        }),
      ),
    ),
    http.get(apiUrl("/chat/sessions/s1/suggestions"), () => HttpResponse.json({ suggestions: [] })),
    http.get(apiUrl("/chat/sessions/s1/memories"), () => HttpResponse.json({ items: memories })),
    http.get(apiUrl("/chat/sessions/s1/checkpoints"), () =>
      HttpResponse.json({ items: [{ id: "k1", messageId: "abcdef123456", label: "" }] }),
    ),
    http.get(apiUrl("/chat/sessions/s1/cards"), () => HttpResponse.json({ items: cards })),
    http.get(apiUrl("/credits/me"), () =>
      HttpResponse.json({ enabled: true, isAdmin: false, balance: 50, costs: {} }),
    ),
    http.all(apiUrl("/chat/sessions/s1/*"), async ({ request }) => {
      // Logged before any answer is chosen, so a develop request that fails is counted as well.
      await record(request);
      if (request.url.endsWith("/develop") && developFails)
        return HttpResponse.json({ error: "The easel fell over." }, { status: 502 });
      if (request.url.endsWith("/summarize")) return HttpResponse.json({ summary: "A fresh summary." });
      // The new id stands both at the top and inside `session`; the branching case expects it to
      // end up in the route as "/chat/s2".
      if (request.url.endsWith("/fork")) return HttpResponse.json({ id: "s2", session: { id: "s2" } });
      return HttpResponse.json({ ok: true, id: "new" });
    }),
  );
});

/**
 * Returns once "Likes tea" is visible, so the cases start with the memories loaded. A case that
 * replaces `memories` before opening has to keep that entry, or the wait times out.
 */
async function openPanel() {
  const view = renderChat({ panels: [memoryPanel] });
  fireEvent.click(await screen.findByRole("button", { name: /^AriaAI/ }));
  const sheet = await screen.findByRole("dialog", { name: "Aria" });
  fireEvent.click(within(sheet).getByRole("button", { name: "Memory" }));
  const panel = await screen.findByRole("dialog", { name: "Memory" });
  await within(panel).findByText("Likes tea");
  // The rendered view is passed on for cases that need its router, with `panel` added as queries
  // limited to the dialog.
  return { ...view, panel: within(panel) };
}

/**
 * Both must match exactly, so asking for "/chat/sessions/s1/memories" does not count calls to
 * "/memories/extract" or "/memories/m1".
 */
const requests = (method: string, path: string) => sent.filter((s) => s.method === method && s.path === path);

describe("the memory panel", () => {
  it("lists memories by importance, and a pin moves a memory into the core group through the service", async () => {
    const { panel } = await openPanel();
    const texts = panel.getAllByRole("listitem").map((li) => li.textContent ?? "");
    // Importance 5 comes before 2, the reverse of the order the service sent.
    expect(texts[0]).toContain("Fears thunder");
    expect(texts[1]).toContain("Likes tea");
    expect(texts[1]).toContain("auto");
    // With nothing pinned there is no core group, and so no caption for it.
    expect(panel.queryByText(/Core memories/)).toBeNull();
    const teaRow = panel.getByText("Likes tea").closest("li") as HTMLElement;
    // what the service holds once the pin has landed
    memories = memories.map((item) => (item.id === "m1" ? { ...item, pinned: true } : item));
    fireEvent.click(within(teaRow).getByRole("button", { name: "Pin as a core memory" }));
    expect(await panel.findByText("Core memories · always remembered")).toBeInTheDocument();
    // Only the changed field is sent, not the whole memory.
    expect(requests("PUT", "/chat/sessions/s1/memories/m1")[0]?.body).toEqual({ pinned: true });
    const after = panel.getAllByRole("listitem").map((li) => li.textContent ?? "");
    // The pin outranks importance: "Likes tea" at 2 now stands above "Fears thunder" at 5.
    expect(after[0]).toContain("Likes tea");
    expect(panel.getByText("Other memories")).toBeInTheDocument();
  });

  // The mocked service only logs these writes and `memories` stays as it was, so the case checks
  // the requests and not the rows.
  it("adds a trimmed fact, edits one, forgets one and extracts", async () => {
    const { panel } = await openPanel();
    const box = panel.getByRole("textbox", { name: "Add something to remember…" });
    const add = panel.getByRole("button", { name: "Add something to remember…" });
    expect(add).toBeDisabled();
    fireEvent.change(box, { target: { value: "  Has a cat named Mochi  " } });
    fireEvent.click(add);
    // The box empties after the add has gone through, so this wait also guarantees that the POST
    // is in `sent`.
    await waitFor(() => expect(box).toHaveValue(""));
    expect(requests("POST", "/chat/sessions/s1/memories")[0]?.body).toEqual({
      content: "Has a cat named Mochi",
      kind: "fact",
    });

    // The memory's text is itself a button; pressing it puts a text box with the same accessible
    // name in its place.
    fireEvent.click(panel.getByRole("button", { name: "Likes tea" }));
    const editor = panel.getByRole("textbox", { name: "Likes tea" });
    fireEvent.change(editor, { target: { value: "Likes green tea" } });
    // Enter commits the edit, so no save button is involved.
    fireEvent.keyDown(editor, { key: "Enter" });
    await waitFor(() =>
      expect(requests("PUT", "/chat/sessions/s1/memories/m1")[0]?.body).toEqual({
        content: "Likes green tea",
      }),
    );

    const thunder = panel.getByText("Fears thunder").closest("li") as HTMLElement;
    fireEvent.click(within(thunder).getByRole("button", { name: "Delete" }));
    fireEvent.click(panel.getByRole("button", { name: "Auto-extract" }));
    await waitFor(() => expect(requests("POST", "/chat/sessions/s1/memories/extract")).toHaveLength(1));
    expect(requests("DELETE", "/chat/sessions/s1/memories/m2")).toHaveLength(1);
  });

  it("a kind filter with no match shows no list, and not the empty text", async () => {
    const { panel } = await openPanel();
    // The two memories are a fact and an emotion, so this filter matches neither.
    fireEvent.click(panel.getByRole("button", { name: "Bonds" }));
    expect(panel.queryByText("Likes tea")).toBeNull();
    // The empty text is meant for a conversation with no memories at all, not for a filter that
    // hides them.
    expect(panel.queryByText("Nothing remembered yet. Add a note or auto-extract.")).toBeNull();
  });

  it("saves an edited summary only when it differs, and summarize puts the new one in the box", async () => {
    const { panel } = await openPanel();
    const summary = panel.getByRole("textbox", { name: "Conversation summary" });
    expect(summary).toHaveValue("They met in spring.");
    // The author's note has a Save button of the same name, but its editor is closed here, so the
    // query can only concern the summary.
    expect(panel.queryByRole("button", { name: "Save" })).toBeNull();
    fireEvent.change(summary, { target: { value: "They met at the harbour." } });
    fireEvent.click(panel.getByRole("button", { name: "Save" }));
    await waitFor(() =>
      expect(requests("PUT", "/chat/sessions/s1/summary")[0]?.body).toEqual({
        summary: "They met at the harbour.",
      }),
    );
    fireEvent.click(panel.getByRole("button", { name: "Summarize now" }));
    // The box is the same element as before, now holding the service's answer in place of the text
    // just typed.
    await waitFor(() => expect(summary).toHaveValue("A fresh summary."));
  });

  it("the author's note: 300 characters at most, depth 0 text, save hidden again when back to the saved values", async () => {
    const { panel } = await openPanel();
    fireEvent.click(panel.getByRole("button", { name: /Author's Note/ }));
    const note = panel.getByRole("textbox", { name: "Author's Note" });
    expect(note).toHaveAttribute("maxLength", "300");
    const slider = panel.getByRole("slider");
    expect(panel.getByText("Inserted 2 messages before the end (smaller = stronger)")).toBeInTheDocument();
    fireEvent.change(slider, { target: { value: "0" } });
    expect(
      panel.getByText("Inserted right before the newest message (strongest influence)"),
    ).toBeInTheDocument();
    expect(panel.getByRole("button", { name: "Save" })).toBeInTheDocument();
    // 2 is the saved depth and the note is untouched, so nothing differs and Save must go.
    fireEvent.change(slider, { target: { value: "2" } });
    expect(panel.queryByRole("button", { name: "Save" })).toBeNull();
    fireEvent.change(note, { target: { value: "Slow burn." } });
    fireEvent.change(slider, { target: { value: "5" } });
    fireEvent.click(panel.getByRole("button", { name: "Save" }));
    // Note and depth travel in one request, each under the session's own field name.
    await waitFor(() =>
      expect(requests("PUT", "/chat/sessions/s1/settings")[0]?.body).toEqual({
        authorNote: "Slow burn.",
        authorNoteDepth: 5,
      }),
    );
  });

  it("a checkpoint without a label shows its message id's start and branches into the new conversation", async () => {
    const { panel, router } = await openPanel();
    // The label is empty, so the row shows the first eight characters of "abcdef123456".
    const row = (await panel.findByText("abcdef12")).closest("li") as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "Branch from here" }));
    // Navigation follows the fork's answer, so once the route has changed the request is sure to
    // be logged.
    await waitFor(() => expect(router.state.location.pathname).toBe("/chat/s2"));
    // The whole message id is sent, not the shortened form on the row.
    expect(requests("POST", "/chat/sessions/s1/fork")[0]?.body).toEqual({ pivotMessageId: "abcdef123456" });
  });

  // The fixture's stage 1 reads as "Friend", and its `daysTogether` of 3 fills the day count.
  it("the story tab shows the stage and the days together with the key moments", async () => {
    const { panel } = await openPanel();
    fireEvent.click(panel.getByRole("tab", { name: "Relationship" }));
    expect(await panel.findByText("Friend")).toBeInTheDocument();
    expect(panel.getByText("3 days together")).toBeInTheDocument();
    expect(panel.getByText("Fears thunder")).toBeInTheDocument();
  });

  it("the album: a pending card develops at the default price; a failed develop says so and the card stays", async () => {
    // One card of each kind: the pending one must become a develop button, the milestone a picture
    // in its own section.
    cards = [
      {
        id: "p1",
        kind: "memory",
        status: "pending",
        title: "",
        story: "Under the lanterns.",
        imageUrl: "",
        createdAt: "2026-02-01T10:00:00Z",
      },
      {
        id: "ms",
        kind: "milestone",
        status: "done",
        imageUrl: "/media/ms.svg",
        stage: 1,
        stageKey: "friend",
        createdAt: "2026-02-01T10:00:00Z",
      },
    ];
    developFails = true;
    const { panel } = await openPanel();
    fireEvent.click(panel.getByRole("tab", { name: "Album" }));
    const develop = await panel.findByRole("button", { name: /Develop/ });
    // The mocked credits have empty `costs`, so the price is the default 5.
    expect(develop).toHaveTextContent("💎 5");
    expect(develop).toHaveTextContent("Under the lanterns.");
    fireEvent.click(develop);
    // The toast shows the common error text and not the service's own message. It is looked up on
    // the whole screen, as toasts are not part of the panel's content.
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    expect(requests("POST", "/chat/sessions/s1/memory-cards/p1/develop")).toHaveLength(1);
    // `develop` is the element found before the failure, so this also shows that the card was not
    // replaced and can be tried again.
    expect(develop).toBeEnabled();
    expect(panel.getByText("Milestone cards")).toBeInTheDocument();
  });
});
