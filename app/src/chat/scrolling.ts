/** Nearer the bottom than this, in layout pixels, the list follows new content. */
export const FOLLOW_THRESHOLD_PX = 120;
/** Scroll events this soon after the list scrolled itself are its own, not the user's. */
export const SCROLL_GUARD_MS = 200;
/** An anchored message stands this far below the top of the view. */
export const ANCHOR_OFFSET_PX = 8;

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export function distanceFromBottom({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): number {
  return scrollHeight - scrollTop - clientHeight;
}

/** What the list does after its messages or busy changed. */
export type ContentChange =
  { kind: "scrollToBottom"; guardUntil: number } | { kind: "showJump"; show: boolean };

export function afterContentChange(stick: boolean, metrics: ScrollMetrics, now: number): ContentChange {
  if (stick) return { kind: "scrollToBottom", guardUntil: now + SCROLL_GUARD_MS };
  return { kind: "showJump", show: distanceFromBottom(metrics) > FOLLOW_THRESHOLD_PX };
}

/** A user scroll: null while the guard holds, else whether to follow and show the jump button. */
export function afterUserScroll(
  metrics: ScrollMetrics,
  now: number,
  guardUntil: number,
): { stick: boolean; showJump: boolean } | null {
  if (now < guardUntil) return null;
  const stick = distanceFromBottom(metrics) < FOLLOW_THRESHOLD_PX;
  return { stick, showJump: !stick };
}

/** The scrollTop that puts an element's top `ANCHOR_OFFSET_PX` below the top of the view. */
export function anchorScrollTop(elementTop: number, viewTop: number, scrollTop: number): number {
  return Math.max(0, scrollTop + elementTop - viewTop - ANCHOR_OFFSET_PX);
}

export function jumpLabelKey(busy: boolean): "chat.replying" | "chat.jumpLatest" {
  return busy ? "chat.replying" : "chat.jumpLatest";
}
