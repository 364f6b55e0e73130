/*
 * Joins three stored once-flags with the screen's state to pick the hint to show, and hands back
 * ways to spend them.
 */
import { useOnceFlag } from "../core/events";
import { type HintState, visibleHint } from "./hints";

/** The three one-time hints: which one shows now, and the actions that dismiss each. */
export function useHints(state: Omit<HintState, "unspent">) {
  const space = useOnceFlag("chat-space");
  const longPress = useOnceFlag("chat-longpress");
  const plus = useOnceFlag("chat-plus");
  const visible = visibleHint({
    ...state,
    unspent: { "chat-space": space.unspent, "chat-longpress": longPress.unspent, "chat-plus": plus.unspent },
  });
  // The keys must match the ids `visibleHint` returns, which index this map.
  const byId = { "chat-space": space, "chat-longpress": longPress, "chat-plus": plus };
  return {
    visible,
    // Does nothing when no hint shows.
    dismissVisible: () => {
      if (visible) byId[visible].spend();
    },
    spend: { space: space.spend, longPress: longPress.spend, plus: plus.spend },
  };
}
