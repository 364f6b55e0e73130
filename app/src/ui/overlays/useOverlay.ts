import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { pushOverlay } from "./overlayStack";
import { lockPageScroll } from "./scrollLock";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** What every overlay of the kit takes. */
export interface OverlayProps {
  open: boolean;
  onClose: () => void;
  title?: ReactNode;
  /** The dialog's accessible name when it has no title. */
  label?: string;
  children?: ReactNode;
  className?: string;
}

/**
 * What every open overlay does while it is mounted: Escape closes it (the topmost only), the page
 * behind does not scroll, focus moves into it and stays there, and goes back where it was on close.
 */
export function useOverlay(panel: RefObject<HTMLElement | null>, onClose: () => void): void {
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // Taken while the overlay first renders: a field inside may take the focus before effects run.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );

  useEffect(() => {
    const entry = pushOverlay();
    const unlock = lockPageScroll();
    const element = panel.current;
    if (element && !element.contains(document.activeElement)) {
      const first = element.querySelector<HTMLElement>("[autofocus]") ?? element;
      first.focus({ preventScroll: true });
    }

    const onKeyDown = (event: KeyboardEvent) => {
      if (!entry.isTop()) return;
      if (event.key === "Escape") {
        event.stopPropagation();
        closeRef.current();
      } else if (event.key === "Tab" && element) {
        keepFocusInside(element, event);
      }
    };
    document.addEventListener("keydown", onKeyDown);

    return () => {
      document.removeEventListener("keydown", onKeyDown);
      unlock();
      entry.remove();
      // Focus goes back only if nothing else took it meanwhile: an overlay opened from this one
      // (a dialog from a menu entry) keeps the focus it gave its own field.
      const active = document.activeElement;
      const takenElsewhere =
        active instanceof HTMLElement && active !== document.body && !element?.contains(active);
      if (opener?.isConnected && !takenElsewhere) opener.focus({ preventScroll: true });
    };
  }, [panel, opener]);
}

function keepFocusInside(container: HTMLElement, event: KeyboardEvent): void {
  const items = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !container.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}
