/*
 * Follows a deletion through its stages on fake timers: waiting, sending, then sent until a later
 * list confirms it, with undo or failure bringing the row back. A fresh instance for each test
 * keeps pending rows and subscribers from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DELETION_GRACE_MS, PendingDeletions } from "./pendingDeletions";

let deletions: PendingDeletions;
beforeEach(() => {
  vi.useFakeTimers();
  deletions = new PendingDeletions();
});
afterEach(() => vi.useRealTimers());

const hidden = () => [...deletions.hiddenIds()];

describe("a deletion waiting out its grace", () => {
  it("hides the row at once and sends only when the grace ends", async () => {
    const send = vi.fn(async () => {});
    deletions.schedule("s1", send);
    expect(hidden()).toEqual(["s1"]);
    // Stops at 4499 ms, one short of the 4500 ms grace, so the next single millisecond is what
    // fires the timer.
    await vi.advanceTimersByTimeAsync(DELETION_GRACE_MS - 1);
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("undone 4 s in, sends nothing and shows the row again", async () => {
    const send = vi.fn(async () => {});
    deletions.schedule("s1", send);
    await vi.advanceTimersByTimeAsync(4000);
    expect(deletions.undo("s1")).toBe(true);
    expect(hidden()).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(send).not.toHaveBeenCalled();
  });

  it("undone after the timer fired, changes nothing: the deletion is on its way", async () => {
    // A promise that never settles holds the deletion in its sending stage, 300 ms past the grace
    // when undo is tried.
    const send = vi.fn(() => new Promise<void>(() => {}));
    deletions.schedule("s1", send);
    await vi.advanceTimersByTimeAsync(4800);
    expect(deletions.undo("s1")).toBe(false);
    expect(hidden()).toEqual(["s1"]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("failed, shows the row again", async () => {
    deletions.schedule("s1", async () => {
      throw new Error("offline");
    });
    // The async advance also lets promise callbacks run, so the rejection has been handled before
    // the row is checked.
    await vi.advanceTimersByTimeAsync(DELETION_GRACE_MS);
    expect(hidden()).toEqual([]);
  });

  it("done, keeps the row hidden until the list read again no longer holds it", async () => {
    deletions.schedule("s1", async () => {});
    await vi.advanceTimersByTimeAsync(DELETION_GRACE_MS);
    // This list still holds s1, as one read before the deletion took effect would, so the row must
    // stay hidden.
    deletions.settle(new Set(["s1", "s2"]));
    expect(hidden()).toEqual(["s1"]);
    deletions.settle(new Set(["s2"]));
    expect(hidden()).toEqual([]);
  });

  it("keeps several deletions apart, each with its own timer", async () => {
    const sent: string[] = [];
    deletions.schedule("s1", async () => void sent.push("s1"));
    await vi.advanceTimersByTimeAsync(2000);
    // A numeric id is kept under its text form. Its timer starts at 2000 ms and ends at 6500 ms,
    // unaffected by undoing s1.
    deletions.schedule(2, async () => void sent.push("2"));
    deletions.undo("s1");
    await vi.advanceTimersByTimeAsync(DELETION_GRACE_MS);
    expect(sent).toEqual(["2"]);
  });

  it("does not start a second timer for a row already pending, and tells subscribers of each change", async () => {
    const send = vi.fn(async () => {});
    const heard = vi.fn();
    deletions.subscribe(heard);
    deletions.schedule("s1", send);
    deletions.schedule("s1", send);
    await vi.advanceTimersByTimeAsync(DELETION_GRACE_MS * 2);
    expect(send).toHaveBeenCalledTimes(1);
    // Only the first schedule alters the hidden set; moving on to sending and sent leaves the same
    // ids hidden, so subscribers hear nothing more.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
