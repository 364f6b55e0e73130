/** The three one-time hints, in the order they are shown. */
export type HintId = "chat-space" | "chat-longpress" | "chat-plus";

export interface HintState {
  known: boolean;
  busy: boolean;
  characterSheetOpen: boolean;
  messageMenuOpen: boolean;
  plusSheetOpen: boolean;
  listEmpty: boolean;
  /** Some assistant message of the list is stored. */
  storedReply: boolean;
  /** Messages sent during this visit. */
  sends: number;
  /** Whether each hint is still waiting to be dismissed. */
  unspent: Record<HintId, boolean>;
}

/**
 * The hint to show, if any. Each waits for the one before it to be dismissed, so two never show
 * at once.
 */
export function visibleHint(s: HintState): HintId | null {
  if (!s.known || s.busy) return null;
  if (s.unspent["chat-space"]) {
    return !s.characterSheetOpen && !s.listEmpty ? "chat-space" : null;
  }
  if (s.unspent["chat-longpress"]) {
    return !s.characterSheetOpen && !s.messageMenuOpen && s.storedReply ? "chat-longpress" : null;
  }
  if (s.unspent["chat-plus"]) {
    return s.sends >= 2 && !s.plusSheetOpen ? "chat-plus" : null;
  }
  return null;
}
