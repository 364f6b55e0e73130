/*
 * Runs the creation of a conversation, a persona and a world through the same two table-driven
 * tests against a mocked service. The cache starts with a reply under each of the three list keys,
 * so a test can tell the list a creation invalidates from those it must leave alone. One test
 * follows a body to the returned id, the other a reply that carries no id.
 */
import type { MutationObserverOptions } from "@tanstack/react-query";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import type { Id } from "../core/records";
import { startMswServer } from "../test/msw/server";
import { createPersonaMutation, personasKey } from "./personas";
import { sessionsKey } from "./sessions";
import { startConversationMutation } from "./startConversation";
import { cacheHolding, runMutation } from "./testing/cache";
import { createWorldMutation, worldsKey } from "./worlds";

const server = startMswServer();

/**
 * The order must match `lists` below, because the first test pairs the two by index: the persona
 * row at index 1 expects `personasKey`.
 */
const creations: {
  name: string;
  path: string;
  options: MutationObserverOptions<Id, Error, never, unknown>;
  body: Record<string, unknown>;
}[] = [
  {
    name: "a conversation",
    path: "/chat/sessions",
    options: startConversationMutation as never,
    body: { characterId: "c1", locale: "en", stance: "talk_to", worldId: 4 },
  },
  {
    name: "a persona",
    path: "/personas",
    options: createPersonaMutation as never,
    body: { name: "Kai", description: "" },
  },
  {
    name: "a world",
    path: "/worlds",
    options: createWorldMutation as never,
    body: { name: "Isle", description: "Mist" },
  },
];

/** Every list the character page reads, so a test sees which one a creation reached. */
const lists = [sessionsKey, personasKey, worldsKey];

describe("creating records", () => {
  it.each(creations.map((c, i) => ({ ...c, list: lists[i] })))(
    "$name: the body goes as given, the new id comes back, and its list alone is read again",
    async ({ path, options, body, list }) => {
      const sent: unknown[] = [];
      server.use(
        http.post(apiUrl(path), async ({ request }) => {
          sent.push(await request.json());
          // The extra `session` member must not reach the caller: the mutation resolves to the
          // bare 42.
          return HttpResponse.json({ id: 42, session: {} });
        }),
      );
      const cache = cacheHolding(lists);
      await expect(runMutation(cache.client, options, body as never)).resolves.toBe(42);
      expect(sent).toEqual([body]);
      expect(cache.invalidated()).toEqual([list]);
    },
  );

  it.each(creations)(
    "$name: a reply without an id fails as the client's own check, and nothing is read again",
    async ({ path, options, body }) => {
      server.use(http.post(apiUrl(path), () => HttpResponse.json({ ok: true })));
      const cache = cacheHolding(lists);
      // Both outcomes become a value, so a run that wrongly succeeds gives null and fails the
      // match below.
      const failure = await runMutation(cache.client, options, body as never).then(
        () => null,
        (error: unknown) => error,
      );
      // The service answered 200, so status 0 marks an error raised in the client.
      expect(failure).toMatchObject({ name: "ApiError", status: 0 });
      expect(cache.invalidated()).toEqual([]);
    },
  );
});
