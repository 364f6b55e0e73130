import { afterEach, describe, expect, it, vi } from "vitest";
import { navigateWithTransition } from "./navigation";

type Doc = Document & { startViewTransition?: unknown };

afterEach(() => {
  delete (document as Doc).startViewTransition;
});

describe("opening a character inside a view transition", () => {
  // The fault: an aborted transition ("Viewport size changed") left its promises rejected unhandled.
  it("navigates, and an aborted transition's rejections are handled", async () => {
    const aborted = () => Promise.reject(new DOMException("Transition was aborted", "InvalidStateError"));
    (document as Doc).startViewTransition = (update: () => void) => {
      update();
      return { ready: aborted(), finished: aborted(), updateCallbackDone: Promise.resolve() };
    };
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const navigate = vi.fn();
    navigateWithTransition(navigate, "/character/c1");
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", unhandled);
    expect(navigate).toHaveBeenCalledWith("/character/c1");
    expect(unhandled).not.toHaveBeenCalled();
  });
});
