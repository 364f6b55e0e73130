/*
 * Tests the conversation's cache keys, the repair of its reply and the command that changes the
 * reply style. Keys and parsing are checked on plain values and a filled cache; the command runs
 * against a mocked HTTP service, so the request body and the resulting invalidation are both
 * observed. Together they pin that a conversation is refetched after a successful change and that
 * no neighbour is refetched with it.
 */
import { hashKey } from "@tanstack/react-query";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { ApiError } from "../core/api";
import { apiUrl } from "../core/api/base";
import { startMswServer } from "../test/msw/server";
import {
  conversationKey,
  conversationReply,
  invalidateConversation,
  replyStyleMutation,
} from "./conversation";
import { sessionsKey } from "./sessions";
import { cacheHolding, runMutation } from "./testing/cache";

const server = startMswServer();

describe("conversation keys", () => {
  it.each([
    // ids are compared in text form: the service may send either for the same conversation
    {
      name: "a numeric and a text id of the same value",
      a: conversationKey(7),
      b: conversationKey("7"),
      same: true,
    },
    { name: "two conversations", a: conversationKey("s1"), b: conversationKey("s2"), same: false },
    {
      name: "a conversation and the list of conversations",
      a: conversationKey(""),
      b: sessionsKey,
      same: false,
    },
  ])("$name: same key = $same", ({ a, b, same }) => {
    expect(hashKey(a) === hashKey(b)).toBe(same);
  });

  it("keeps the shape the journeys and the cache rely on", () => {
    // The singular "session" here and the plural "sessions" below are different first members,
    // which is what keeps the two families apart under prefix matching.
    expect(conversationKey(12)).toEqual(["session", "12"]);
    expect(sessionsKey).toEqual(["sessions"]);
  });

  it("invalidating one conversation reaches neither another (not even one whose id starts with its id) nor the list", async () => {
    const cache = cacheHolding([conversationKey("1"), conversationKey("12"), sessionsKey]);
    // The id is passed as the number 1 while the cache holds the text "1"; they meet because the
    // key function converts it.
    await invalidateConversation(cache.client, 1);
    expect(cache.invalidated()).toEqual([conversationKey("1")]);
  });

  it("invalidating the list reaches no conversation", async () => {
    const cache = cacheHolding([conversationKey("1"), sessionsKey]);
    await cache.client.invalidateQueries({ queryKey: sessionsKey });
    expect(cache.invalidated()).toEqual([sessionsKey]);
  });
});

describe("the conversation reply", () => {
  const character = { id: "c1", name: "Aria" };

  it.each([
    { name: "a reply that is not an object", reply: "nope" },
    { name: "a reply without a character", reply: { messages: [] } },
    { name: "a reply whose character is not an object", reply: { character: "Aria" } },
  ])("$name fails as the client's own check", ({ reply }) => {
    // A thrown error with status 0 comes from the client's own check, not from an HTTP answer.
    expect(() => conversationReply(reply)).toThrow(expect.objectContaining({ status: 0 }));
    expect(() => conversationReply(reply)).toThrow(ApiError);
  });

  // Only the character is indispensable; the roster and messages default to empty arrays, so
  // callers can loop over them at once.
  it("reads missing lists as empty, so a partial reply still draws", () => {
    expect(conversationReply({ character })).toMatchObject({ character, roster: [], messages: [] });
  });

  // Of the five entries two survive: the system role, the missing id and the null are each
  // dropped. The kept ids stay as sent, one a number and one a text.
  it("keeps only messages with a role and an id, and completes each with the empty values of what it lacks", () => {
    const reply = conversationReply({
      character,
      messages: [
        { id: 1, role: "assistant", content: "Hi" },
        { id: "2", role: "user" },
        { id: "3", role: "system", content: "hidden" },
        { role: "user", content: "no id" },
        null,
      ],
    });
    // absent members arrive as their empty values, so no reader has to guard them
    const empty = { activeSwipe: 0, swipes: [], emotion: "", reaction: "" };
    // The second message was sent without content and gets an empty text; the order of the
    // survivors is unchanged.
    expect(reply.messages).toEqual([
      { id: 1, role: "assistant", content: "Hi", ...empty },
      { id: "2", role: "user", content: "", ...empty },
    ]);
  });
});

describe("the reply style", () => {
  it.each([
    { name: "once saved, the conversation is read again", status: 200, invalidated: [conversationKey("s1")] },
    { name: "a refused one leaves the conversation be", status: 500, invalidated: [] },
  ])("$name", async ({ status, invalidated }) => {
    const sent: unknown[] = [];
    server.use(
      http.put(apiUrl("/chat/sessions/s1/settings"), async ({ request }) => {
        // Recorded before the answer is given, so the refused case also shows what was sent.
        sent.push(await request.json());
        return HttpResponse.json({ error: "x" }, { status });
      }),
    );
    const cache = cacheHolding([conversationKey("s1")]);
    // The refusal rejects the mutation; it is swallowed here so that the checks below still run in
    // the 500 case.
    await runMutation(cache.client, replyStyleMutation, { sessionId: "s1", style: "novel" }).catch(() => {});
    // Exactly one body is expected even after the 500, which also shows that the command is not
    // repeated.
    expect(sent).toEqual([{ style: "novel" }]);
    // The success handler does not wait for the refetch, but the entry is marked invalid as soon
    // as the invalidation is called, so it can be checked right away.
    expect(cache.invalidated()).toEqual(invalidated);
  });
});
