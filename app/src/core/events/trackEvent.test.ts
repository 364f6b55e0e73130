/*
 * Drives once-per-device tracking from the call down to the HTTP request, with the real queue and
 * sender running over a stubbed `fetch` and fake timers. Each call queues a single event, below
 * the flush threshold of 10, so a request leaves only after the 2000 ms delay. Both tests share
 * the one module-level queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_FLUSH_DELAY_MS } from "./eventQueue";
import { trackEventOnce } from "./trackEvent";

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("fetch", fetchMock);
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => Response.json({ ok: true }));
});

afterEach(() => {
  // A timer still pending here would be lost while the queue kept its handle, and later events
  // would then start no new timer.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The events of every POST `/events` so far, one list per request. */
function postedEvents(): unknown[] {
  return fetchMock.mock.calls.map(([url, init]) => {
    expect(url).toBe("/api/v1/events");
    expect(init?.method).toBe("POST");
    return (JSON.parse(String(init?.body)) as { events: unknown }).events;
  });
}

function storageFails(): void {
  const denied = () => {
    throw new DOMException("storage disabled", "SecurityError");
  };
  vi.spyOn(Storage.prototype, "getItem").mockImplementation(denied);
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(denied);
}

describe("trackEventOnce", () => {
  it("sends an event the first time on the device and never again", async () => {
    trackEventOnce("register_started");
    await vi.advanceTimersByTimeAsync(EVENT_FLUSH_DELAY_MS);
    trackEventOnce("register_started");
    await vi.advanceTimersByTimeAsync(EVENT_FLUSH_DELAY_MS);

    expect(postedEvents()).toEqual([[{ name: "register_started" }]]);
    expect(localStorage.getItem("kestrune.evt.register_started")).toBe("1");
  });

  it("sends the event every time when device storage is unavailable", async () => {
    storageFails();

    trackEventOnce("register_started");
    await vi.advanceTimersByTimeAsync(EVENT_FLUSH_DELAY_MS);
    trackEventOnce("register_started");
    await vi.advanceTimersByTimeAsync(EVENT_FLUSH_DELAY_MS);

    // Two lists, because the delay ran out between the calls; without that wait both events would
    // share one batch.
    expect(postedEvents()).toEqual([[{ name: "register_started" }], [{ name: "register_started" }]]);
  });
});
