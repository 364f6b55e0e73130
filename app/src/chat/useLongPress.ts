import { type PointerEvent, useEffect, useRef } from "react";
import { haptic } from "../ui";

export const LONG_PRESS_MS = 450;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onPointerMove: () => void;
  onContextMenu: (event: { preventDefault: () => void }) => void;
}

/** What the end of a press may still send to whatever opened under the finger. */
const RELEASE_EVENTS = ["click", "contextmenu"] as const;

/**
 * Keeps the rest of a press that has already acted from reaching what its action opened (a menu
 * row under the finger): its click and context menu are swallowed until the next press starts. A
 * click without a pointer behind it (`detail` 0: the keyboard) goes through.
 */
export function swallowRestOfPress(): void {
  const swallow = (event: MouseEvent) => {
    if (event.type === "click" && event.detail === 0) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.type === "click") stop();
  };
  const stop = () => {
    for (const type of RELEASE_EVENTS) window.removeEventListener(type, swallow, true);
    window.removeEventListener("pointerdown", stop, true);
  };
  for (const type of RELEASE_EVENTS) window.addEventListener(type, swallow, true);
  window.addEventListener("pointerdown", stop, true);
}

/**
 * A press held for 450 ms runs `action` with a medium haptic; the release that ends it reaches
 * nothing. Releasing before, leaving or moving the pointer cancels it. Without an action, nothing
 * is handled.
 */
export function useLongPress(action: (() => void) | undefined): LongPressHandlers | undefined {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!action) return undefined;
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        haptic("medium");
        swallowRestOfPress();
        latest.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onPointerMove: cancel,
    // the browser's own long-press menu would cover ours
    onContextMenu: (event) => event.preventDefault(),
  };
}
