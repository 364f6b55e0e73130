import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import type { Id } from "../../core/records";
import { afterContentChange, afterUserScroll, anchorScrollTop, SCROLL_GUARD_MS } from "../scrolling";

export interface ChatScroll {
  showJump: boolean;
  onScroll: () => void;
  /**
   * The list's messages or busy changed and are drawn, or a picture in it loaded and made it
   * taller: follow the bottom or judge the jump button.
   */
  afterChange: () => void;
  /** Stops following and, on the next frame, puts the message 8 px below the top of the view. */
  anchor: (messageId: Id) => void;
  jumpToLatest: () => void;
}

/**
 * The list's scrolling rules. Follow-the-bottom and the guard are refs: they steer the scrolling
 * but are never drawn, so changing them must not cost a render.
 */
export function useChatScroll(list: RefObject<HTMLElement | null>): ChatScroll {
  const stick = useRef(true);
  const guardUntil = useRef(0);
  const [showJump, setShowJump] = useState(false);
  const pendingFrame = useRef(0);

  const scrollToBottom = useCallback(() => {
    const el = list.current;
    if (!el) return;
    guardUntil.current = performance.now() + SCROLL_GUARD_MS;
    el.scrollTop = el.scrollHeight;
  }, [list]);

  // Measured at the next frame, before it is painted: the browser lays the list out once for
  // that frame however many changes came before it, where measuring at each change would force
  // a layout for every streamed piece.
  const afterChange = useCallback(() => {
    if (pendingFrame.current) return;
    pendingFrame.current = requestAnimationFrame(() => {
      pendingFrame.current = 0;
      const el = list.current;
      if (!el) return;
      const change = afterContentChange(stick.current, el, performance.now());
      if (change.kind === "scrollToBottom") {
        guardUntil.current = change.guardUntil;
        el.scrollTop = el.scrollHeight;
      } else {
        setShowJump(change.show);
      }
    });
  }, [list]);
  useEffect(() => () => cancelAnimationFrame(pendingFrame.current), []);

  const onScroll = useCallback(() => {
    const el = list.current;
    if (!el) return;
    const next = afterUserScroll(el, performance.now(), guardUntil.current);
    if (!next) return;
    stick.current = next.stick;
    setShowJump(next.showJump);
  }, [list]);

  const anchor = useCallback(
    (messageId: Id) => {
      stick.current = false;
      requestAnimationFrame(() => {
        const el = list.current;
        const target = document.getElementById(`msg-${String(messageId)}`);
        if (!el || !target) return;
        guardUntil.current = performance.now() + SCROLL_GUARD_MS;
        el.scrollTop = anchorScrollTop(
          target.getBoundingClientRect().top,
          el.getBoundingClientRect().top,
          el.scrollTop,
        );
      });
    },
    [list],
  );

  const jumpToLatest = useCallback(() => {
    stick.current = true;
    setShowJump(false);
    scrollToBottom();
  }, [scrollToBottom]);

  return { showJump, onScroll, afterChange, anchor, jumpToLatest };
}
