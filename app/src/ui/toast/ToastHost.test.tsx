/*
 * Runs the toast host and its store together under fake timers, checking what is drawn, how long
 * it stays and what removes it. Toasts are added through showToast inside act, then time is moved
 * by hand to either side of each deadline. The store is module state shared by all the tests, so a
 * host left mounted by one would be seen by the next.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastHost } from "./ToastHost";
import { showToast, toastStore } from "./toastStore";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Searches the whole document because the host draws through a portal into the body. Both stacks
 * exist even when empty, so the error means that no host is mounted.
 */
const stack = (placement: "top" | "bottom") => {
  const element = document.querySelector<HTMLElement>(`[data-placement="${placement}"]`);
  if (!element) throw new Error(`no ${placement} stack`);
  return within(element);
};

/**
 * A timer firing here changes the store, and act lets React redraw before the next assertion.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("toasts", () => {
  it("a plain text shows a neutral status in the top stack for 3.2 s", () => {
    render(<ToastHost />);
    act(() => showToast("Saved"));
    expect(stack("top").getByRole("status")).toHaveTextContent("Saved");
    expect(stack("bottom").queryByRole("status")).not.toBeInTheDocument();
    expect(toastStore.getState().toasts[0]).toMatchObject({ tone: "neutral", placement: "top" });

    // 3199 + 1 = 3200 ms: the toast must survive up to the last millisecond and go exactly on it.
    elapse(3199);
    expect(screen.getByText("Saved")).toBeInTheDocument();
    elapse(1);
    expect(screen.queryByText("Saved")).not.toBeInTheDocument();
  });

  it("a toast with an action stays 5 s; tapping the action runs it and removes the toast at once", () => {
    render(<ToastHost />);
    const undo = vi.fn();
    act(() => showToast({ message: "Deleted", action: { label: "Undo", onClick: undo } }));
    act(() => showToast({ message: "Kept", action: { label: "Undo", onClick: () => {} } }));
    elapse(4999);
    expect(screen.getByText("Deleted")).toBeInTheDocument();
    elapse(1);
    expect(screen.queryByText("Deleted")).not.toBeInTheDocument();

    act(() => showToast({ message: "Deleted again", action: { label: "Undo it", onClick: undo } }));
    // No time passes between the click and the check, so the removal can't come from the timer.
    fireEvent.click(screen.getByRole("button", { name: "Undo it" }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Deleted again")).not.toBeInTheDocument();
  });

  it("a late timer of a removed toast removes no other", () => {
    render(<ToastHost />);
    act(() => showToast({ message: "first", action: { label: "Go", onClick: () => {} } }));
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    // The first toast's 5000 ms timer is still pending after the click. It fires at 4000 + 1000,
    // when the second toast is only 1000 ms old and must stay.
    elapse(4000);
    act(() => showToast("second"));
    elapse(1000);
    expect(screen.getByText("second")).toBeInTheDocument();
  });

  it("bottom toasts stand in their own stack, oldest first, with ids from one counter", () => {
    render(<ToastHost />);
    act(() => {
      showToast({ message: "one", placement: "bottom" });
      showToast({ message: "two", placement: "bottom", tone: "success" });
      showToast({ message: "three", placement: "bottom", tone: "danger" });
    });
    expect(
      stack("bottom")
        .getAllByRole("status")
        .map((t) => t.textContent),
    ).toEqual(["one", "two", "three"]);
    // Ids are compared with the first one, not with fixed numbers, since the counter keeps running
    // across tests.
    const ids = toastStore.getState().toasts.map((t) => t.id);
    expect(ids[1]).toBe((ids[0] ?? 0) + 1);
    expect(ids[2]).toBe((ids[0] ?? 0) + 2);
  });

  it("does nothing without a host", () => {
    // Nothing is rendered, so the store counts no hosts and drops the toast.
    act(() => showToast("nobody sees this"));
    expect(toastStore.getState().toasts).toEqual([]);
  });
});
