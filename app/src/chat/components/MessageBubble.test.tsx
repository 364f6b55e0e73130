/*
 * Renders the message bubble and the affinity bar on their own and checks what a user would see or
 * hear announced. The long-press cases run on fake timers, so the 450 ms limit is tested to the
 * millisecond. Text is looked up in its translated English form, so a changed translation can fail
 * a test here.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as ui from "../../ui";
import { AffinityBar } from "./AffinityBar";
import { MessageBubble } from "./MessageBubble";

// Keeps the real components and replaces only the haptic call with a spy, so the bubble still
// renders in full while the vibration can be asserted.
vi.mock("../../ui", async (original) => ({ ...(await original<typeof ui>()), haptic: vi.fn() }));

describe("MessageBubble", () => {
  it("shows a user's asterisks as typed, unstyled", () => {
    const { container } = render(<MessageBubble elementId="msg-1" messageRole="user" content="I *wave*" />);
    expect(screen.getByText("I *wave*")).toBeInTheDocument();
    expect(container.querySelector("em")).toBeNull();
  });

  it("emphasises a reply's action text", () => {
    render(<MessageBubble elementId="msg-2" messageRole="assistant" content="Hi *waves* there" />);
    expect(screen.getByText("waves").tagName).toBe("EM");
  });

  it("draws each paragraph as its own block when split", () => {
    const { container } = render(
      <MessageBubble
        elementId="msg-3"
        messageRole="assistant"
        splitParagraphs
        content={"One\n\n\n\nTwo\n\n   \n\nThree"}
      />,
    );
    // The first div directly inside the article is the reply's body only because no author is
    // passed; an author would be drawn as a div before it.
    const body = container.querySelector("#msg-3 > div");
    // The content has three paragraphs with text; the extra line breaks and the run of spaces must
    // not become empty blocks.
    expect(body?.children).toHaveLength(3);
  });

  it("shows the typing indicator for an empty reply being generated, and nothing without typing", () => {
    const { rerender } = render(
      <MessageBubble elementId="msg-4" messageRole="assistant" content="" typing />,
    );
    expect(screen.getByRole("status")).toBeInTheDocument();
    // Same empty content without typing: the bubble then draws no body at all, so the indicator
    // must be gone.
    rerender(<MessageBubble elementId="msg-4" messageRole="assistant" content="" />);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows the inner thoughts under their label", () => {
    render(
      <MessageBubble elementId="msg-5" messageRole="assistant" content="Hm." innerThoughts="She hides it." />,
    );
    expect(screen.getByText("inner thoughts")).toBeInTheDocument();
    expect(screen.getByText("She hides it.")).toBeInTheDocument();
  });

  describe("long press", () => {
    // Installed before each render, so the timer started by the press is already a fake one.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Renders a pressable bubble and leaves the pointer down; each test decides how the press goes
    // on.
    const press = () => {
      const action = vi.fn();
      render(
        <MessageBubble elementId="msg-6" messageRole="assistant" content="Hello" onLongPress={action} />,
      );
      const target = document.getElementById("msg-6");
      if (!target) throw new Error("no bubble");
      fireEvent.pointerDown(target);
      return { action, target };
    };

    it("runs the action with a medium haptic after 450 ms", () => {
      const { action } = press();
      act(() => vi.advanceTimersByTime(450));
      expect(action).toHaveBeenCalledOnce();
      expect(ui.haptic).toHaveBeenCalledWith("medium");
    });

    it.each([
      { name: "released at 449 ms", cut: (t: HTMLElement) => fireEvent.pointerUp(t) },
      { name: "moved", cut: (t: HTMLElement) => fireEvent.pointerMove(t) },
      { name: "left", cut: (t: HTMLElement) => fireEvent.pointerLeave(t) },
    ])("does nothing when $name", ({ cut }) => {
      const { action, target } = press();
      // One millisecond short of the limit, so the press is still pending when it is cut.
      act(() => vi.advanceTimersByTime(449));
      cut(target);
      // Runs far past the 450 ms mark, which shows the timer was cancelled and not merely late.
      act(() => vi.advanceTimersByTime(1000));
      expect(action).not.toHaveBeenCalled();
    });
  });
});

describe("AffinityBar", () => {
  it.each([
    { points: 150, want: "50" },
    { points: 40, want: "0" },
  ])("shows $want% for $points points", ({ points, want }) => {
    // The level runs from 100 to 200: 150 is halfway, and 40 lies before its start and must show
    // 0, not a negative value.
    const affinity = { stage: 1, points, levelAt: 100, nextLevelAt: 200, daysTogether: 0 };
    render(<AffinityBar affinity={affinity} onPress={() => {}} />);
    expect(screen.getByRole("progressbar", { name: "Friend" })).toHaveAttribute("aria-valuenow", want);
    expect(screen.queryByText(/days together/)).toBeNull();
  });

  it("counts the days together when there are any", () => {
    // The stage is left out on purpose: the bar must then fall back to the name "Acquaintance".
    const affinity = { points: 0, levelAt: 0, nextLevelAt: 10, daysTogether: 12 };
    render(<AffinityBar affinity={affinity} onPress={() => {}} />);
    expect(screen.getByText("12 days together")).toBeInTheDocument();
    expect(screen.getByText("Acquaintance")).toBeInTheDocument();
  });
});
