/*
 * Runs the message commands against a mock server and checks what they send, how a reply becomes a
 * result or an error, and which cached queries they invalidate. Each test installs its route,
 * builds a cache holding the keys it cares about, and runs one mutation on that cache's client.
 * Keys that must be left alone are often put in the cache too, so that an invalidation reaching
 * too far shows up in the comparison.
 */
import { onlineManager, type QueryClient } from "@tanstack/react-query";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { ApiError } from "../core/api";
import { apiUrl } from "../core/api/base";
import { startMswServer } from "../test/msw/server";
import { cardsKey } from "./cards";
import { conversationKey } from "./conversation";
import { creditsKey } from "./credits";
import {
  branchMutation,
  deleteMutation,
  editMutation,
  illustrateMutation,
  memoryCardMutation,
  monologueMutation,
  regenerateMutation,
  selfieMutation,
} from "./messages";
import { cacheHolding, runMutation } from "./testing/cache";

const server = startMswServer();

/**
 * Must agree with the routes below, which spell out s1 and 3 in their paths.
 */
const at = { sessionId: "s1", messageId: "3" };
const aReply = { id: "3", role: "assistant", content: "By the fire.", activeSwipe: 1 };
/**
 * The cast only satisfies the type checker; the body is sent as given.
 */
const json = (body: unknown, status = 200) => HttpResponse.json(body as object, { status });

describe("the message commands' replies", () => {
  // Every route here answers 200 with a malformed body, so a failure can only come from checking
  // the reply, not from the HTTP status.
  const cases = [
    {
      name: "an illustration without a picture address",
      route: http.post(apiUrl("/chat/sessions/s1/messages/3/illustrate"), () => json({ imageUrl: 5 })),
      run: (client: QueryClient) => runMutation(client, illustrateMutation, at),
    },
    {
      name: "inner thoughts without a text",
      route: http.post(apiUrl("/chat/sessions/s1/messages/3/monologue"), () => json({})),
      run: (client: QueryClient) => runMutation(client, monologueMutation, at),
    },
    {
      name: "a branch without the new conversation's id",
      route: http.post(apiUrl("/chat/sessions/s1/fork"), () => json({ session: { id: null } })),
      run: (client: QueryClient) => runMutation(client, branchMutation, at),
    },
    {
      name: "a regenerated reply that is not a message",
      route: http.post(apiUrl("/chat/sessions/s1/swipe"), () => json({ id: "3", role: "narrator" })),
      // The id is fine; the unknown role alone has to make the reply fail.
      run: (client: QueryClient) => runMutation(client, regenerateMutation, { sessionId: "s1", vary: false }),
    },
  ];

  it.each(cases)("$name fails as the client's own check, and nothing is charged", async ({ route, run }) => {
    server.use(route);
    const cache = cacheHolding([creditsKey]);
    // Turns the outcome into a value: a rejection gives its error, a success gives null, which
    // then fails the instance check instead of passing unnoticed.
    const failure = await run(cache.client).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    // Status 0 tells the client's own check apart from an answer of the service, which was 200
    // here.
    expect(failure).toMatchObject({ status: 0 });
    expect(cache.invalidated()).toEqual([]);
  });

  it("a branch resolves to the new conversation's id, numeric or not", async () => {
    server.use(http.post(apiUrl("/chat/sessions/s1/fork"), () => json({ session: { id: 41 } })));
    const cache = cacheHolding([]);
    // toBe is strict, so the id has to stay the number 41 and not become "41".
    await expect(runMutation(cache.client, branchMutation, at)).resolves.toBe(41);
  });
});

describe("after a generation the balance is read again", () => {
  // The plain case expects an empty body: sending { vary: false } would fail the comparison.
  it.each([
    { name: "an alternative said differently", vary: true, body: { vary: true } },
    { name: "a plain alternative", vary: false, body: {} },
  ])("$name", async ({ vary, body }) => {
    // Collects every request body, so the comparison also proves that exactly one request was
    // sent.
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl("/chat/sessions/s1/swipe"), async ({ request }) => {
        sent.push(await request.json());
        return json(aReply);
      }),
    );
    // The conversation is held as well, to show that regenerating invalidates the balance but not
    // the conversation.
    const cache = cacheHolding([creditsKey, conversationKey("s1")]);
    await expect(
      runMutation(cache.client, regenerateMutation, { sessionId: "s1", vary }),
    ).resolves.toMatchObject(aReply);
    expect(sent).toEqual([body]);
    expect(cache.invalidated()).toEqual([creditsKey]);
  });

  it("a photo out of credits is not charged", async () => {
    server.use(
      http.post(apiUrl("/chat/sessions/s1/selfie"), () =>
        json({ error: "Out of credits.", code: "insufficient_credits" }, 402),
      ),
    );
    // The balance is in the cache, so the empty list below means it was left alone, not that it
    // was absent.
    const cache = cacheHolding([creditsKey]);
    await expect(
      runMutation(cache.client, selfieMutation, { sessionId: "s1", tzOffset: 0 }),
    ).rejects.toMatchObject({
      code: "insufficient_credits",
    });
    expect(cache.invalidated()).toEqual([]);
  });
});

describe("an edit", () => {
  it.each([
    { name: "saved", status: 200 },
    { name: "refused", status: 500 },
  ])("$name: the conversation is read again either way", async ({ status }) => {
    server.use(http.put(apiUrl("/chat/sessions/s1/messages/3"), () => json({ error: "x" }, status)));
    const cache = cacheHolding([conversationKey("s1"), conversationKey("s2")]);
    // A rejection is swallowed here because the test is about the cache; otherwise the refused
    // case would end before the check.
    await runMutation(cache.client, editMutation, { ...at, content: "Who are you?" }).catch(() => {});
    expect(cache.invalidated()).toEqual([conversationKey("s1")]);
  });
});

describe("keeping a message as a card", () => {
  it("reads the conversation's album again, and no other", async () => {
    server.use(http.post(apiUrl("/chat/sessions/s1/memory-cards"), () => json({ id: "k1" })));
    // The second album is there to catch an invalidation by too short a key, which would list
    // both.
    const cache = cacheHolding([cardsKey("s1"), cardsKey("s2")]);
    await runMutation(cache.client, memoryCardMutation, at);
    expect(cache.invalidated()).toEqual([cardsKey("s1")]);
  });
});

describe("commands without a network", () => {
  // onlineManager is shared by the whole module, so it is set back even when a test fails; left
  // offline, it could pause queries and mutations in later tests.
  afterEach(() => onlineManager.setOnline(true));

  // a command sent offline must fail at once, as a plain call would, not wait unseen for the network
  it("run at once rather than waiting to be back online", async () => {
    // Counts the requests that reach the route: one proves that the command was really sent while
    // offline, and that it was not retried.
    let asked = 0;
    server.use(
      http.delete(apiUrl("/chat/sessions/s1/messages/3"), () => {
        asked += 1;
        return HttpResponse.error();
      }),
    );
    // By default React Query pauses a mutation while offline, and the awaited promise would then
    // stay unsettled until the test timed out.
    onlineManager.setOnline(false);
    const cache = cacheHolding([]);
    await expect(runMutation(cache.client, deleteMutation, at)).rejects.toThrow();
    expect(asked).toBe(1);
  });
});
