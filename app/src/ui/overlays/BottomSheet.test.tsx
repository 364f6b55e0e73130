/*
 * Drives the sheet's drag gesture with synthetic pointer events and reads the outcome from onClose
 * and the inline transform, transition and opacity. One helper renders an open sheet and hands
 * back its parts, another plays a whole gesture; tests that look at the sheet in mid-drag fire the
 * events one by one. In the shared helper onClose is a mock that leaves the open prop alone, so
 * the sheet stays mounted after a request to close.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BottomSheet } from "./BottomSheet";

function openSheet(title?: string) {
  const onClose = vi.fn();
  const view = render(
    <BottomSheet open onClose={onClose} title={title} label="Options">
      <p>sheet body</p>
    </BottomSheet>,
  );
  const dialog = screen.getByRole("dialog");
  // The handle has no role or name of its own, so it is found by its data attribute. The check
  // below fails early and narrows the type.
  const handle = dialog.querySelector<HTMLElement>("[data-sheet-handle]");
  if (!handle) throw new Error("no handle");
  return { onClose, dialog, handle, view };
}

/**
 * Presses at the first position, moves through the midpoint to the second and ends there: 300 to
 * 400 passes through 350.
 */
function drag(
  target: HTMLElement,
  from: number,
  to: number,
  end: "pointerUp" | "pointerCancel" = "pointerUp",
) {
  fireEvent.pointerDown(target, { clientY: from, pointerId: 1 });
  fireEvent.pointerMove(target, { clientY: (from + to) / 2, pointerId: 1 });
  fireEvent.pointerMove(target, { clientY: to, pointerId: 1 });
  fireEvent[end](target, { clientY: to, pointerId: 1 });
}

describe("BottomSheet dragging", () => {
  it.each([
    { name: "99 px snaps back", distance: 99, closes: false },
    { name: "exactly 100 px snaps back", distance: 100, closes: false },
    { name: "101 px closes", distance: 101, closes: true },
    { name: "upwards does not move it", distance: -150, closes: false },
  ])("a drag on the handle of $name", ({ distance, closes }) => {
    const sheet = openSheet();
    drag(sheet.handle, 300, 300 + distance);
    expect(sheet.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Only a drag that does not close resets the offset, so the resting position is checked for
    // those cases alone.
    if (!closes) expect(sheet.dialog.style.transform).toBe("translateY(0px)");
  });

  it("the title line is part of the handle", () => {
    const sheet = openSheet("Pick one");
    // The events bubble from the heading to the handle around it, and 260 - 100 = 160 px lies past
    // the 100 px limit.
    drag(screen.getByRole("heading", { name: "Pick one" }), 100, 260);
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it("a drag on the content does nothing", () => {
    const sheet = openSheet();
    drag(screen.getByText("sheet body"), 100, 400);
    expect(sheet.onClose).not.toHaveBeenCalled();
    expect(sheet.dialog.style.transform).toBe("translateY(0px)");
  });

  it("follows the finger and fades the backdrop, never below 0.2", () => {
    const sheet = openSheet();
    // The inline opacity singles out the backdrop, since the grab bar is aria-hidden too. The
    // search starts at baseElement because the sheet is portalled into the body.
    const backdrop = sheet.view.baseElement.querySelector<HTMLElement>(
      "[aria-hidden='true'][style*='opacity']",
    );
    fireEvent.pointerDown(sheet.handle, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(sheet.handle, { clientY: 300, pointerId: 1 });
    expect(sheet.dialog.style.transform).toBe("translateY(200px)");
    expect(sheet.dialog.style.transition).toBe("none");
    expect(backdrop?.style.opacity).toBe("0.5");
    fireEvent.pointerMove(sheet.handle, { clientY: 700, pointerId: 1 });
    expect(backdrop?.style.opacity).toBe("0.2");
  });

  it("a cancelled drag returns to rest without closing", () => {
    const sheet = openSheet();
    // These 300 px would close the sheet on pointerUp, so only the kind of ending is under test.
    drag(sheet.handle, 100, 400, "pointerCancel");
    expect(sheet.onClose).not.toHaveBeenCalled();
    expect(sheet.dialog.style.transform).toBe("translateY(0px)");
  });

  it("a sheet reopened after closing mid-drag starts at rest", () => {
    const onClose = vi.fn();
    const sheet = (open: boolean) => (
      <BottomSheet open={open} onClose={onClose} label="Options">
        body
      </BottomSheet>
    );
    const view = render(sheet(true));
    const handle = screen.getByRole("dialog").querySelector<HTMLElement>("[data-sheet-handle]");
    if (!handle) throw new Error("no handle");
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 180, pointerId: 1 });
    // No pointerUp comes before the close. The offset lives in the panel, which unmounts while
    // open is false, so reopening begins with fresh state.
    view.rerender(sheet(false));
    view.rerender(sheet(true));
    expect(screen.getByRole("dialog").style.transform).toBe("translateY(0px)");
  });
});
