import type { FocusEvent } from "react";

/** Long enough for the on-screen keyboard to have opened and the view to have resized. */
export const FOCUS_SCROLL_DELAY_MS = 250;

/**
 * Attach to a text field's focus event: shortly after, if the field still has the focus, it is
 * scrolled to the middle of the screen, clear of the on-screen keyboard.
 */
export function scrollFieldIntoView(event: FocusEvent<HTMLElement>): void {
  const field = event.currentTarget;
  setTimeout(() => {
    // the field's own document: the page may be gone by then (a screen left at once, a test ended)
    if (!field.isConnected || field.ownerDocument.activeElement !== field) return;
    field.scrollIntoView?.({ behavior: "smooth", block: "center" });
  }, FOCUS_SCROLL_DELAY_MS);
}
