/*
 * Checks how the list of conversations is read and how its failure surfaces. Most cases give
 * replies straight to the parser or to sessionItems, which reads a list already in the cache. The
 * last one runs the real query against a mocked service that refuses.
 */
import { QueryClient } from "@tanstack/react-query";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { ApiError } from "../core/api";
import { apiUrl } from "../core/api/base";
import { startMswServer } from "../test/msw/server";
import { parseSessionList, sessionItems, sessionsQuery } from "./sessions";

const server = startMswServer();

describe("the list of conversations", () => {
  // The ids stay as they came, one text and one number, and the order is not sorted by date or id.
  // A streak sent as the text "4" is not converted and counts as 0.
  it("completes each item, keeping the service's order", () => {
    expect(
      parseSessionList({
        items: [
          {
            id: "s2",
            characterId: "c2",
            name: "Yuna",
            category: "companion",
            checkinStreak: 4,
            canCheckin: true,
          },
          { id: 3, characterId: 9, lastMessage: "hi", updatedAt: "2024-05-01T00:00:00Z", checkinStreak: "4" },
        ],
      }),
    ).toEqual({
      items: [
        {
          id: "s2",
          characterId: "c2",
          name: "Yuna",
          portraitUrl: "",
          lastMessage: "",
          category: "companion",
          checkinStreak: 4,
          canCheckin: true,
          updatedAt: "",
          level: 0,
        },
        {
          id: 3,
          characterId: 9,
          name: "",
          portraitUrl: "",
          lastMessage: "hi",
          // an unknown kind is not a companion
          category: "roleplay",
          checkinStreak: 0,
          canCheckin: false,
          updatedAt: "2024-05-01T00:00:00Z",
          level: 0,
        },
      ],
    });
  });

  // Data under the key may be raw or already completed, so completing it a second time must change
  // nothing.
  it("completes a list another reader of the key left in the cache, and is idempotent", () => {
    const raw = { items: [{ id: "s1", characterId: "c1" }] };
    const once = sessionItems(raw);
    // Compares just the named members; the full shape is covered by the case above.
    expect(once[0]).toMatchObject({ lastMessage: "", checkinStreak: 0, canCheckin: false });
    expect(sessionItems({ items: once })).toEqual(once);
  });

  // A null item and a reply that is a plain text must give an empty list rather than throw.
  it.each([
    { name: "an item without an id", reply: { items: [{ characterId: "c1" }, null] } },
    { name: "a reply without items", reply: { sessions: [] } },
    { name: "a reply that is no object", reply: "oops" },
  ])("reads $name as nothing", ({ reply }) => {
    expect(parseSessionList(reply)).toEqual({ items: [] });
  });

  it("reaches the screen as the service's error", async () => {
    server.use(
      http.get(apiUrl("/chat/sessions"), () =>
        HttpResponse.json({ error: "Down for a moment.", code: "unavailable" }, { status: 503 }),
      ),
    );
    // The catch turns the rejection into a value to inspect. Had the fetch succeeded, failure
    // would be the fetched data and the instance check would fail.
    const failure = await new QueryClient().fetchQuery(sessionsQuery).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(503);
  });
});
