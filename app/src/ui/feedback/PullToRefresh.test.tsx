/*
 * Drives PullToRefresh with simulated touches and reads the strip's height from its data-pull
 * attribute. The cases cover the distance needed, gestures that must not count as a pull, and the
 * lock held while a refresh runs. Each test sets up its own view, and a drag leaves the finger
 * down until release is called.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

function setup(onRefresh: () => Promise<unknown> = vi.fn(async () => {})) {
  const view = render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>list</p>
    </PullToRefresh>,
  );
  const strip = view.container.querySelector<HTMLElement>("[data-pull]");
  if (!strip?.parentElement) throw new Error("no pull strip");
  const scroller = strip.parentElement;
  // A lifted finger is no longer in `touches`, so touchEnd reports it in `changedTouches` only.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    fireEvent[type](scroller, {
      touches: type === "touchEnd" ? [] : [{ clientX: x, clientY: y }],
      changedTouches: [{ clientX: x, clientY: y }],
    });
  return {
    onRefresh,
    scroller,
    pull: () => Number(strip.dataset.pull),
    /** A finger from (0, 100) travelling by (dx, dy) in small steps, still down. */
    drag(dx: number, dy: number) {
      touch("touchStart", 0, 100);
      // Four equal steps: a drag of 120 px down moves to y 130, 160, 190 and 220.
      for (let step = 1; step <= 4; step++) touch("touchMove", (dx * step) / 4, 100 + (dy * step) / 4);
    },
    release: () => touch("touchEnd", 0, 0),
  };
}

describe("PullToRefresh", () => {
  // The strip follows at half the finger's travel: 120 px gives 60, short of the trigger, 128
  // gives 64, and 300 would give 150 but is capped at 96.
  it.each([
    { name: "120 px of travel pulls 60 px and refreshes nothing", travel: 120, pull: 60, refreshes: false },
    { name: "128 px of travel pulls 64 px and refreshes", travel: 128, pull: 64, refreshes: true },
    { name: "300 px of travel stops at 96 px", travel: 300, pull: 96, refreshes: true },
    { name: "8 px of travel does not engage", travel: 8, pull: 0, refreshes: false },
  ])("$name", async ({ travel, pull, refreshes }) => {
    const ptr = setup();
    ptr.drag(0, travel);
    expect(ptr.pull()).toBe(pull);
    await act(async () => ptr.release());
    expect(ptr.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it("a sideways swipe (20 px across, 5 px down) is no pull, even if the finger then goes down", () => {
    const ptr = setup();
    ptr.drag(20, 5);
    // The same touch goes on 150 px down from its start, yet the gesture stays rejected.
    fireEvent.touchMove(ptr.scroller, { touches: [{ clientX: 20, clientY: 250 }] });
    expect(ptr.pull()).toBe(0);
  });

  it("ignores a pull that begins while the list is scrolled down", async () => {
    const ptr = setup();
    // The test DOM does no layout, so an own property stands in for a scrolled list.
    Object.defineProperty(ptr.scroller, "scrollTop", { value: 40, configurable: true });
    ptr.drag(0, 200);
    expect(ptr.pull()).toBe(0);
    await act(async () => ptr.release());
    expect(ptr.onRefresh).not.toHaveBeenCalled();
  });

  it("drops the pull when the list scrolls away from its top mid-gesture", () => {
    const ptr = setup();
    ptr.drag(0, 100);
    expect(ptr.pull()).toBe(50);
    Object.defineProperty(ptr.scroller, "scrollTop", { value: 10, configurable: true });
    fireEvent.touchMove(ptr.scroller, { touches: [{ clientX: 0, clientY: 260 }] });
    expect(ptr.pull()).toBe(0);
  });

  it("holds the strip at 48 px while refreshing, ignores new pulls, and settles even when the refresh fails", async () => {
    let fail: (reason: Error) => void = () => {};
    // Keeps the promise pending and its reject function at hand, so the test chooses when the
    // refresh ends.
    const ptr = setup(vi.fn(() => new Promise((_, reject) => (fail = reject))));
    ptr.drag(0, 200);
    ptr.release();
    expect(ptr.pull()).toBe(48);

    // This second pull falls inside the running refresh and must neither move the strip nor call
    // onRefresh again.
    ptr.drag(0, 200);
    ptr.release();
    expect(ptr.onRefresh).toHaveBeenCalledTimes(1);
    expect(ptr.pull()).toBe(48);

    await act(async () => fail(new Error("offline")));
    expect(ptr.pull()).toBe(0);
    // A new pull works again, which shows that the failure released the lock; half of 200 px is
    // capped at 96.
    ptr.drag(0, 200);
    expect(ptr.pull()).toBe(96);
  });
});
