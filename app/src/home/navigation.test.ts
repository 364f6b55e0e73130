/*
 * Runs a navigation through a fake `startViewTransition` whose promises reject, and checks that
 * the navigation still happens and no rejection goes unhandled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigateWithTransition } from "./navigation";

afterEach(() => {
  Reflect.deleteProperty(document, "startViewTransition");
});

describe("opening a character inside a view transition", () => {
  // The fault: an aborted transition ("Viewport size changed") left its promises rejected unhandled.
  it("navigates, and an aborted transition's rejections are handled", async () => {
    const aborted = () => Promise.reject(new DOMException("Transition was aborted", "InvalidStateError"));
    const fake = (update: () => void) => {
      update();
      return { ready: aborted(), finished: aborted(), updateCallbackDone: Promise.resolve() };
    };
    // Configurable, because the clean-up after the case deletes the property again.
    Object.defineProperty(document, "startViewTransition", { value: fake, configurable: true });
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const navigate = vi.fn();
    navigateWithTransition(navigate, "/character/c1");
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // must stay on for a moment before the assertion.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(navigate).toHaveBeenCalledWith("/character/c1");
    expect(unhandled).not.toHaveBeenCalled();
  });
});
