/*
 * Runs the turn commands in a rendered hook against a plain array that plays the chat list, while
 * MSW answers the service's routes. renderTurns supplies hand-written CommandDeps whose callbacks
 * write to variables in its closure, and the tests read the list, anchors, busy flag and
 * invalidated query keys back from there. Gifts go over HTTP as a streamed reply, so their tests
 * set up a route first. Voice-call turns only change the list and the query cache, so theirs need
 * none.
 */
import { QueryClient, QueryClientProvider, type QueryKey } from "@tanstack/react-query";
import { act, renderHook, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../core/api/base";
import { isTempId } from "../../core/recordRules";
import type { ChatMessage, Id } from "../../core/records";
import { startMswServer } from "../../test/msw/server";
import { ToastHost } from "../../ui";
import { aMessage, controllableStream, eventStream, STREAM_HEADERS } from "../testing/chatFixtures";
import type { CommandDeps } from "./commandDeps";
import { type Gift, useConversationTurns } from "./useConversationTurns";

const server = startMswServer();

/**
 * The gift command uses three of these values: the id in the path, the emoji as the user's message
 * and affinityBoost as the "+5" of the toast.
 */
const rose: Gift = { id: "g1", emoji: "🌹", cost: 30, affinityBoost: 5 };
const greeting = aMessage({ id: "1", role: "assistant", content: "Hello again." });

/** The turns on a screen of one list; records what the screen was asked to do. */
function renderTurns({ busy = false, companion = true } = {}) {
  // Reassigned by the callbacks below, never mutated, so an array read earlier in a test keeps its
  // old contents.
  let list: ChatMessage[] = [greeting];
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const invalidated: QueryKey[] = [];
  // Bound before the spy takes the method's place; calling client.invalidateQueries from inside
  // the mock would call the mock again without end.
  const invalidate = client.invalidateQueries.bind(client);
  vi.spyOn(client, "invalidateQueries").mockImplementation((filters, options) => {
    if (filters?.queryKey) invalidated.push(filters.queryKey);
    return invalidate(filters, options);
  });
  const anchors: Id[] = [];
  // The banner starts out shown, so a test can tell a command that hid it from one that returned
  // before doing so.
  const screenState = { busy, banner: true, outOfCredits: 0 };
  const deps: CommandDeps = {
    sessionId: "s1",
    isBusy: () => screenState.busy,
    hideOutOfCredits: () => {
      screenState.banner = false;
    },
    kind: () => ({ companion, group: false }),
    messages: () => list,
    reload: async () => true,
    target: {
      queryClient: client,
      updateMessages: (change) => {
        list = change(list);
      },
      // Sets busy together with the new messages, which lets a test see the screen as busy while
      // the stream is still open.
      appendAndAnchor: (messages, anchorId) => {
        list = [...list, ...messages];
        screenState.busy = true;
        anchors.push(anchorId);
      },
      setBusy: (next) => {
        screenState.busy = next;
      },
      showOutOfCredits: () => {
        screenState.outOfCredits += 1;
      },
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      {children}
      <ToastHost />
    </QueryClientProvider>
  );
  const { result } = renderHook(() => useConversationTurns(deps, { onReopen: () => {} }), { wrapper });
  // turns and list are functions because result.current changes with a render and list is
  // reassigned; values handed out here would go stale.
  return { turns: () => result.current, list: () => list, invalidated, anchors, screenState };
}

describe("a gift", () => {
  it("shows the gift as the user's message, anchors on it, and settles the reply with a toast", async () => {
    // The stream stays open until held.end(), so the list can be checked before any text has
    // arrived.
    const held = controllableStream();
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl("/chat/sessions/s1/gifts/g1"), async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(held.body, { headers: STREAM_HEADERS });
      }),
    );
    const view = renderTurns();
    let sent!: Promise<void>;
    // The promise is kept rather than awaited: it settles only after the stream ends, and awaiting
    // it here would hang the test.
    act(() => {
      sent = view.turns().gift(rose);
    });

    // The first slot is the greeting, which the gift must leave in place.
    const [, user, reply] = view.list();
    expect(user).toMatchObject({ role: "user", content: "🌹" });
    expect(reply).toMatchObject({ role: "assistant", content: "" });
    expect(view.anchors).toEqual([user?.id]);
    expect(view.screenState).toMatchObject({ busy: true, banner: false });

    // The delta supplies the text, and done swaps the temporary id for "9" and adds the emotion.
    await act(async () => {
      held.send("delta", { content: "For me? Thank you!" });
      held.send("done", { messageId: "9", emotion: "shy" });
      held.end();
      await sent;
    });
    expect(bodies).toEqual([{}]);
    expect(view.list().at(-1)).toMatchObject({ id: "9", content: "For me? Thank you!", emotion: "shy" });
    expect(view.screenState.busy).toBe(false);
    expect(await screen.findByText("Gift sent · +5 💞")).toBeInTheDocument();
    // The gift command itself lists just the conversation key, so the credits key has to come from
    // runStreamedReply.
    expect(view.invalidated).toEqual(expect.arrayContaining([["credits"], ["session", "s1"]]));
  });

  it("does nothing while a reply streams", async () => {
    let asked = 0;
    server.use(
      http.post(apiUrl("/chat/sessions/s1/gifts/g1"), () => {
        asked += 1;
        return new HttpResponse(eventStream([["done", { messageId: "9" }]]), { headers: STREAM_HEADERS });
      }),
    );
    const view = renderTurns({ busy: true });
    await act(() => view.turns().gift(rose));
    expect(asked).toBe(0);
    expect(view.list()).toEqual([greeting]);
    // Still shown, because the busy check comes before the banner is hidden.
    expect(view.screenState.banner).toBe(true);
  });

  it("that the service refuses takes both messages away and, out of credits, shows the banner", async () => {
    server.use(
      http.post(apiUrl("/chat/sessions/s1/gifts/g1"), () =>
        HttpResponse.json({ error: "Out of credits.", code: "insufficient_credits" }, { status: 402 }),
      ),
    );
    const view = renderTurns();
    await act(() => view.turns().gift(rose));
    expect(view.list()).toEqual([greeting]);
    expect(view.screenState).toMatchObject({ busy: false, outOfCredits: 1 });
    // The toast belongs to onDone, which a refused gift must not reach.
    expect(screen.queryByText(/Gift sent/)).toBeNull();
    expect(view.invalidated).toEqual([]);
  });
});

describe("a voice-call turn", () => {
  it.each([
    {
      name: "a companion's reloads the conversation",
      companion: true,
      keys: [["credits"], ["session", "s1"]],
    },
    { name: "a role-play character's only the credits", companion: false, keys: [["credits"]] },
  ])("appends what was said and the reply; $name", ({ companion, keys }) => {
    const view = renderTurns({ companion });
    act(() =>
      view
        .turns()
        .voiceTurn({ userText: "Are you there?", reply: { id: "12", content: "Always.", emotion: "happy" } }),
    );
    const [, user, reply] = view.list();
    expect(user).toMatchObject({ role: "user", content: "Are you there?" });
    expect(isTempId(user?.id ?? "")).toBe(true);
    expect(reply).toMatchObject({ id: "12", role: "assistant", content: "Always.", emotion: "happy" });
    expect(reply?.createdAt).toBe(user?.createdAt);
    // Compared in exact order: voiceTurn invalidates the credits first, then the conversation if
    // there is a companion.
    expect(view.invalidated).toEqual(keys);
  });

  it.each([
    { name: "empty", id: "" },
    { name: "missing", id: undefined },
  ])("a reply whose id is $name gets a temporary one", ({ id }) => {
    const view = renderTurns();
    act(() => view.turns().voiceTurn({ userText: "Hi", reply: { id, content: "Hello." } }));
    const reply = view.list().at(-1);
    expect(isTempId(reply?.id ?? "")).toBe(true);
    expect(reply?.emotion).toBe("");
    // two temporary messages must not share an id: the list keys and anchors by it
    expect(reply?.id).not.toBe(view.list().at(-2)?.id);
  });
});
