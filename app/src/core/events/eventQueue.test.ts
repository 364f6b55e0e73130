/*
 * Tests when the event queue sends and what each request holds. A mock sender stands in for the
 * service and fake timers for the clock, so every test tracks events, moves time by hand and
 * compares the batches the sender was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEventQueue, EVENT_FLUSH_DELAY_MS, type SendEvents } from "./eventQueue";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The batches in sending order: the first argument of each call.
 */
const sent = (send: ReturnType<typeof vi.fn<SendEvents>>) => send.mock.calls.map(([events]) => events);

describe("the usage event queue", () => {
  it("sends a burst of three together 2 s after its first event", async () => {
    const send = vi.fn<SendEvents>().mockResolvedValue(undefined);
    const queue = createEventQueue(send);

    queue.track("consent_accepted");
    await vi.advanceTimersByTimeAsync(500);
    queue.track("proactive_opt_in", { at: "home_prompt" });
    await vi.advanceTimersByTimeAsync(400);
    queue.track("safety_card_shown", {});
    // 900 ms have passed since the first event, so this stops 1 ms before the delay ends. Had a
    // later event restarted the delay, the next step would send nothing.
    await vi.advanceTimersByTimeAsync(EVENT_FLUSH_DELAY_MS - 901);
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    expect(sent(send)).toEqual([
      [
        { name: "consent_accepted" },
        { name: "proactive_opt_in", props: { at: "home_prompt" } },
        { name: "safety_card_shown" },
      ],
    ]);
  });

  it("sends all ten at once on the tenth event and starts afresh after", async () => {
    const send = vi.fn<SendEvents>().mockResolvedValue(undefined);
    const queue = createEventQueue(send);

    for (let i = 0; i < 10; i++) queue.track("register_completed");
    // No time has been advanced: the tenth `track` call itself sends the batch.
    expect(sent(send)).toEqual([Array(10).fill({ name: "register_completed" })]);
    // The timer started by the first event must be gone, or it would fire later on a queue already
    // sent.
    expect(vi.getTimerCount()).toBe(0);

    queue.track("consent_declined");
    await vi.advanceTimersByTimeAsync(EVENT_FLUSH_DELAY_MS);
    expect(sent(send)[1]).toEqual([{ name: "consent_declined" }]);
  });

  it("sends at most 50 per request; the rest wait for the next event", async () => {
    const send = vi.fn<SendEvents>().mockResolvedValue(undefined);
    // A larger flush threshold lets the queue grow past one request's worth.
    const queue = createEventQueue(send, { flushDelayMs: EVENT_FLUSH_DELAY_MS, flushAt: 100, batchMax: 50 });

    // 60 stays below the threshold of 100, so nothing leaves before the explicit flush.
    for (let i = 0; i < 60; i++) queue.track("register_completed");
    queue.flush();
    // Ten full delays pass without a second request, showing that the 10 events left over start no
    // timer of their own.
    await vi.advanceTimersByTimeAsync(10 * EVENT_FLUSH_DELAY_MS);
    expect(sent(send).map((batch) => batch.length)).toEqual([50]);

    queue.track("consent_accepted");
    await vi.advanceTimersByTimeAsync(EVENT_FLUSH_DELAY_MS);
    // The 10 left over and the new event go out together as 11.
    expect(sent(send).map((batch) => batch.length)).toEqual([50, 11]);
  });

  it.each([
    { name: "a rejected request", fail: () => Promise.reject(new Error("offline")) },
    {
      name: "a sender that throws",
      fail: () => {
        throw new Error("no client");
      },
    },
  ])("drops the events of $name without a retry", async ({ fail }) => {
    // Only the first call fails, either by a rejected promise or by throwing directly; later calls
    // succeed.
    const send = vi.fn<SendEvents>().mockImplementationOnce(fail).mockResolvedValue(undefined);
    const queue = createEventQueue(send);

    queue.track("consent_declined");
    await vi.advanceTimersByTimeAsync(EVENT_FLUSH_DELAY_MS);
    queue.track("consent_accepted");
    await vi.advanceTimersByTimeAsync(EVENT_FLUSH_DELAY_MS);

    // The second batch holds just its own event, so the failed one was not put back, and the queue
    // still works after the failure.
    expect(sent(send)).toEqual([[{ name: "consent_declined" }], [{ name: "consent_accepted" }]]);
  });
});
