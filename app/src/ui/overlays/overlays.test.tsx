/*
 * Runs the same checks against both overlay kinds, then covers several overlays at once: the
 * scroll lock, Escape and the return of focus. Small host components hold the open flags as state
 * where closing has to go through onClose and a re-render, and real user clicks give each overlay
 * an opener to return the focus to. The body's overflow style is shared by the tests, so it is
 * cleared after each one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BottomSheet } from "./BottomSheet";
import { Modal } from "./Modal";

afterEach(() => {
  document.body.style.overflow = "";
});

/**
 * Keeping the literal types lets Page derive the type of its Overlay prop from this list.
 */
const KINDS = [
  { kind: "Modal", Overlay: Modal },
  { kind: "BottomSheet", Overlay: BottomSheet },
] as const;

/** A page with a button that opens the overlay, as screens use it. */
function Page({ Overlay, children }: { Overlay: (typeof KINDS)[number]["Overlay"]; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <Overlay open={open} onClose={() => setOpen(false)} title="Details">
        {children ?? <button type="button">inside</button>}
      </Overlay>
    </>
  );
}

describe.each(KINDS)("$kind", ({ Overlay }) => {
  it("is announced as a dialog named by its title and takes the focus, which returns on Escape", async () => {
    const user = userEvent.setup();
    render(<Page Overlay={Overlay} />);
    const opener = screen.getByRole("button", { name: "open" });
    // A user-event click also focuses the button, as a real one does, which gives the dialog an
    // earlier focus to return to; fireEvent.click would not move it.
    await user.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Details" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    // Containment is enough here: the focus may land on the panel itself or on a control within
    // it.
    expect(dialog.contains(document.activeElement)).toBe(true);

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it("closes on a tap on the backdrop, not on a tap inside", async () => {
    const onClose = vi.fn();
    const view = render(
      <Overlay open onClose={onClose} label="Sheet">
        <p>content</p>
      </Overlay>,
    );
    fireEvent.click(screen.getByText("content"));
    expect(onClose).not.toHaveBeenCalled();
    // In both components' markup the backdrop comes before any other aria-hidden element, so the
    // first match is the right one.
    const backdrop = view.baseElement.querySelector<HTMLElement>("[aria-hidden='true']");
    if (!backdrop) throw new Error("no backdrop");
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("keeps Tab inside the dialog", async () => {
    const user = userEvent.setup();
    render(<Page Overlay={Overlay} />);
    await user.click(screen.getByRole("button", { name: "open" }));
    // Four presses exceed the controls in either dialog: the modal has its close button and
    // "inside", the sheet only "inside". Focus would therefore leave the dialog if nothing held it
    // there.
    for (let i = 0; i < 4; i++) {
      await user.tab();
      expect(screen.getByRole("dialog").contains(document.activeElement)).toBe(true);
    }
  });
});

/**
 * The open flags come straight from the props and the onClose handlers do nothing, so the test can
 * close the two in either order by re-rendering.
 */
function Stack({ lower, upper }: { lower: boolean; upper: boolean }) {
  return (
    <>
      <BottomSheet open={lower} onClose={() => {}} label="lower">
        lower
      </BottomSheet>
      <Modal open={upper} onClose={() => {}} label="upper">
        upper
      </Modal>
    </>
  );
}

/**
 * The modal is a sibling of the sheet, not its child, so each can be open without the other. Its
 * opener, however, is a button inside the sheet.
 */
function Nested() {
  const [sheet, setSheet] = useState(false);
  const [modal, setModal] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setSheet(true)}>
        open sheet
      </button>
      <BottomSheet open={sheet} onClose={() => setSheet(false)} title="Sheet">
        <button type="button" onClick={() => setModal(true)}>
          open modal
        </button>
      </BottomSheet>
      <Modal open={modal} onClose={() => setModal(false)} title="Modal">
        <button type="button">confirm</button>
      </Modal>
    </>
  );
}
describe("overlays on top of one another", () => {
  it.each([
    { name: "top first", order: ["upper", "lower"] as const },
    { name: "bottom first", order: ["lower", "upper"] as const },
  ])("restore the page's own scroll setting only when the last one closes ($name)", ({ order }) => {
    // A value other than the empty default shows that the earlier setting is put back and not
    // merely cleared.
    document.body.style.overflow = "scroll";
    const view = render(<Stack lower upper={false} />);
    // The modal opens when the page is already locked. An overlay that saved the style for itself
    // would record "hidden" here and could put that back at the end.
    view.rerender(<Stack lower upper />);
    expect(document.body.style.overflow).toBe("hidden");

    const open = { lower: true, upper: true };
    // Whichever closes first, one overlay remains open, so the lock must hold until the second
    // flag is cleared.
    open[order[0]] = false;
    view.rerender(<Stack {...open} />);
    expect(document.body.style.overflow).toBe("hidden");
    open[order[1]] = false;
    view.rerender(<Stack {...open} />);
    expect(document.body.style.overflow).toBe("scroll");
  });

  it("Escape closes only the topmost, and focus steps back one overlay at a time", async () => {
    const user = userEvent.setup();
    render(<Nested />);
    await user.click(screen.getByRole("button", { name: "open sheet" }));
    await user.click(screen.getByRole("button", { name: "open modal" }));
    expect(screen.getAllByRole("dialog")).toHaveLength(2);

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog", { name: "Modal" })).not.toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Sheet" })).toBeInTheDocument();
    // The modal's opener lies in the sheet that is still open, so the focus goes there and not to
    // the button on the page.
    expect(screen.getByRole("button", { name: "open modal" })).toHaveFocus();

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "open sheet" })).toHaveFocus();
  });
});

/** A menu whose entry closes it and opens a dialog on a field, as the chat's edit entry does. */
function MenuThenDialog() {
  const [menu, setMenu] = useState(false);
  const [dialog, setDialog] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setMenu(true)}>
        menu
      </button>
      <BottomSheet open={menu} onClose={() => setMenu(false)} title="Menu">
        <button
          type="button"
          onClick={() => {
            // React batches both updates into one render, so the menu unmounts and the dialog
            // mounts in the same commit. That is why the order of returning and taking the focus
            // matters.
            setMenu(false);
            setDialog(true);
          }}
        >
          edit
        </button>
      </BottomSheet>
      <Modal open={dialog} onClose={() => setDialog(false)} title="Edit">
        {/* biome-ignore lint/a11y/noAutofocus: the field a dialog opens on */}
        <textarea aria-label="text" autoFocus />
      </Modal>
    </>
  );
}

// The fault: closing a menu gave the focus back to its opener after the dialog it opened had
// given it to its own field, so typing went nowhere.
it("a sheet that closes as it opens a dialog leaves the focus in the dialog's field", async () => {
  const user = userEvent.setup();
  render(<MenuThenDialog />);
  await user.click(screen.getByRole("button", { name: "menu" }));
  await user.click(screen.getByRole("button", { name: "edit" }));
  // The menu's opener is still on the page and could take the focus back, so this checks that the
  // autofocused field keeps it.
  expect(screen.getByRole("textbox", { name: "text" })).toHaveFocus();
});

it("Modal's title row has a close button named close", async () => {
  const onClose = vi.fn();
  // The title is needed because the close button is part of the header, which is rendered only
  // with one.
  render(
    <Modal open onClose={onClose} title="About">
      text
    </Modal>,
  );
  await userEvent.click(screen.getByRole("button", { name: "close" }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
