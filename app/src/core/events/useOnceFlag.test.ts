/*
 * Renders the hook against `localStorage` to check both places a spent flag lives: the component's
 * own state, which changes the current render, and the stored "1", which later mounts read.
 * Failing reads and failing writes are simulated separately.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useOnceFlag } from "./useOnceFlag";

const denied = () => {
  throw new DOMException("storage disabled", "SecurityError");
};

describe("useOnceFlag", () => {
  it("is unspent until spent, then stays spent on this device", () => {
    const first = renderHook(() => useOnceFlag("onboarding"));
    expect(first.result.current.unspent).toBe(true);

    act(() => first.result.current.spend());

    expect(first.result.current.unspent).toBe(false);
    expect(localStorage.getItem("kestrune.once.onboarding")).toBe("1");
    // A second mount builds its own `OnceFlag`, so this false comes from storage, not from the
    // first hook's state.
    expect(renderHook(() => useOnceFlag("onboarding")).result.current.unspent).toBe(false);
  });

  it("counts as spent when storage cannot be read, so the thing is not shown", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(denied);

    expect(renderHook(() => useOnceFlag("onboarding")).result.current.unspent).toBe(false);
  });

  it("is spent at once for its owner even when storing fails", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(denied);
    const { result } = renderHook(() => useOnceFlag("onboarding"));

    act(() => result.current.spend());

    // State is set after `flag.spend()` returns, without reading storage again.
    expect(result.current.unspent).toBe(false);
  });
});
