/*
 * Bundles what a streamed reply needs to reach the chat screen into one memoised `target`: the
 * list writers, the busy switch and the out-of-credits flag. A turn begins through
 * `appendAndAnchor`, which adds its messages, marks the screen busy and then anchors. Busy is held
 * twice, in a ref for guards and in state for drawing, and `setBusy` writes both.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo, useRef, useState } from "react";
import type { ChatMessage, Id } from "../../core/records";
import type { ReplyTarget } from "./streamedReply";

export interface ReplyTargetState {
  target: ReplyTarget;
  busy: boolean;
  /** Read synchronously by the commands' guards: two taps in one tick must not both start. */
  isBusy: () => boolean;
  outOfCredits: boolean;
  hideOutOfCredits: () => void;
}

export function useReplyTarget(
  updateMessages: ReplyTarget["updateMessages"],
  appendToReply: NonNullable<ReplyTarget["appendToReply"]>,
  anchor: (messageId: Id) => void,
): ReplyTargetState {
  const queryClient = useQueryClient();
  const busyRef = useRef(false);
  const [busy, setBusyState] = useState(false);
  const [outOfCredits, setOutOfCredits] = useState(false);

  // The ref takes the new value at once; the state value seen by a running closure stays old until
  // the next render.
  const setBusy = useCallback((next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  }, []);

  // Keeps its identity while its inputs do. `useSpeak` has it as a callback dependency, so a fresh
  // object at each render would rebuild that callback each time.
  const target = useMemo<ReplyTarget>(
    () => ({
      queryClient,
      updateMessages,
      appendToReply,
      setBusy,
      showOutOfCredits: () => setOutOfCredits(true),
      appendAndAnchor: (messages: ChatMessage[], anchorId: Id) => {
        updateMessages((list) => [...list, ...messages]);
        setBusy(true);
        anchor(anchorId);
      },
    }),
    [queryClient, updateMessages, appendToReply, setBusy, anchor],
  );

  return {
    target,
    busy,
    isBusy: useCallback(() => busyRef.current, []),
    outOfCredits,
    hideOutOfCredits: useCallback(() => setOutOfCredits(false), []),
  };
}
