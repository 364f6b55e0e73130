import type { TouchEvent } from "react";

/**
 * For a scroller inside the tab layout's pull-to-refresh: a touch that starts while the scroller
 * is not at its top belongs to the scroller, so swiping back up never starts a refresh.
 */
export function keepTouchInScroller(event: TouchEvent<HTMLElement>): void {
  if (event.currentTarget.scrollTop > 0) event.stopPropagation();
}
