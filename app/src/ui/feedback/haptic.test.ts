/*
 * Checks which feedback haptic() picks for a kind: a native notification or impact, a plain native
 * pulse, or the browser's vibration pattern. The native source is module state set through
 * configureHaptics, so it is reset after each test, and navigator.vibrate gets a fresh mock before
 * each one to make the fallback visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configureHaptics, type HapticFeedback, haptic } from "./haptic";

const useNative = (native: HapticFeedback) => configureHaptics(() => native);

function fullHaptics() {
  return {
    notification: vi.fn(async () => {}),
    impact: vi.fn(async () => {}),
    vibrate: vi.fn(async () => {}),
  };
}

let vibrate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vibrate = vi.fn(() => true);
  // Being configurable lets the next beforeEach define the property again with a new mock;
  // otherwise that second definition would throw.
  Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
});
afterEach(() => configureHaptics(() => null));

describe("haptic", () => {
  it.each([
    { kind: "light", call: "impact", arg: "light" },
    { kind: "medium", call: "impact", arg: "medium" },
    { kind: "success", call: "notification", arg: "success" },
    { kind: "error", call: "notification", arg: "error" },
  ] as const)("$kind uses the native $call feedback and nothing else", ({ kind, call, arg }) => {
    const native = fullHaptics();
    useNative(native);
    haptic(kind);
    expect(native[call]).toHaveBeenCalledExactlyOnceWith(arg);
    const calls =
      native.notification.mock.calls.length +
      native.impact.mock.calls.length +
      native.vibrate.mock.calls.length;
    // The sum over all three mocks catches an extra native call that the assertion on one mock
    // would miss.
    expect(calls).toBe(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it("without notification feedback, success falls back to a light impact", () => {
    const native = { ...fullHaptics(), notification: null };
    useNative(native);
    haptic("success");
    expect(native.impact).toHaveBeenCalledWith("light");
  });

  it("with only a plain native vibration, plays the pattern's first pulse", () => {
    const native = { notification: null, impact: null, vibrate: vi.fn(async () => {}) };
    useNative(native);
    haptic("error");
    expect(native.vibrate).toHaveBeenCalledWith(30);
  });

  it.each([
    { kind: "light", pattern: [10] },
    { kind: "medium", pattern: [20] },
    { kind: "success", pattern: [12, 40, 24] },
    { kind: "error", pattern: [30, 30, 30] },
  ] as const)("in a browser, $kind vibrates $pattern", ({ kind, pattern }) => {
    haptic(kind);
    expect(vibrate).toHaveBeenCalledWith(pattern);
  });

  it("a native call that fails falls back to the vibration pattern", async () => {
    useNative({ ...fullHaptics(), notification: vi.fn(async () => Promise.reject(new Error("busy"))) });
    haptic("success");
    // The rejection is handled in a later microtask, after haptic() has returned, hence the wait.
    await vi.waitFor(() => expect(vibrate).toHaveBeenCalledWith([12, 40, 24]));
  });

  it("swallows every failure, also of the vibration itself", () => {
    useNative({
      notification: null,
      impact: () => {
        throw new Error("gone");
      },
      vibrate: null,
    });
    // Both stages throw: impact is caught inside haptic(), which then tries the vibration, and
    // that error is caught inside vibrate().
    vibrate.mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(() => haptic()).not.toThrow();
  });
});
