/*
 * Checks how check-in replies are read and what the check-in mutation sends and refreshes. The
 * parser is tried on plain values, while the mutation runs against a mocked endpoint with a cache
 * that reports its invalidations.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import { startMswServer } from "../test/msw/server";
import { checkinMutation, parseCheckinReply } from "./affinity";
import { conversationKey } from "./conversation";
import { cacheHolding, runMutation } from "./testing/cache";

const server = startMswServer();

describe("the check-in reply", () => {
  it.each([
    {
      name: "a first check-in",
      reply: { already: false, awarded: 10, affinity: { checkinStreak: 7 } },
      read: { already: false, awarded: 10, streak: 7 },
    },
    {
      name: "today's already done",
      reply: { already: true },
      read: { already: true, awarded: 0, streak: 0 },
    },
    {
      name: "members of the wrong type",
      reply: { already: "yes", awarded: "10", affinity: { checkinStreak: "7" } },
      read: { already: false, awarded: 0, streak: 0 },
    },
  ])("$name", ({ reply, read }) => {
    // Members of the wrong type fall back to their defaults and are not converted: "10" reads as 0
    // and "yes" as false.
    expect(parseCheckinReply(reply)).toEqual(read);
  });

  it.each([null, "done", [1]])(
    "a reply that is not an object fails as the client's own check: %j",
    (reply) => {
      // No HTTP answer carries status 0, which sets this failure apart from an error sent by the
      // service.
      expect(() => parseCheckinReply(reply)).toThrow(expect.objectContaining({ status: 0 }));
    },
  );

  it("sends the device's offset, and the conversation is read again once done", async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl("/chat/sessions/s1/checkin"), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ already: false, awarded: 10 });
      }),
    );
    // A second conversation is cached to show that checking in to s1 leaves s2 alone.
    const cache = cacheHolding([conversationKey("s1"), conversationKey("s2")]);
    const reply = await runMutation(cache.client, checkinMutation, { sessionId: "s1", tzOffset: 480 });
    // The mocked reply has no `affinity`, so the streak reads as 0.
    expect(reply).toEqual({ already: false, awarded: 10, streak: 0 });
    expect(sent).toEqual([{ tzOffset: 480 }]);
    expect(cache.invalidated()).toEqual([conversationKey("s1")]);
  });
});
