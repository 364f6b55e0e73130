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

/**
 * A press held for 450 ms runs `action` with a medium haptic. Releasing, leaving or moving the
 * pointer cancels it. Without an action, nothing is handled.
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
