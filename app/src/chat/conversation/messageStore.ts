import { useSyncExternalStore } from "react";
import { useStore } from "zustand";
import { createStore, type StoreApi } from "zustand/vanilla";
import type { ChatMessage } from "../../core/records";
import { appendDelta, lastAssistant } from "../listUpdates";

interface MessageState {
  /** The list as it stands, the streaming reply's latest piece included. */
  current: ChatMessage[];
  /**
   * The same list, except that streamed pieces reach it only with the next other change. The
   * screen and the list read this one, so a delta redraws only the streaming reply's row.
   */
  settled: ChatMessage[];
}

export interface MessageStore {
  /** The list as it stands now; commands read this one. */
  get: () => ChatMessage[];
  update: (change: (list: readonly ChatMessage[]) => ChatMessage[]) => void;
  /** A streamed piece for the last assistant message. */
  appendPiece: (piece: string) => void;
  replace: (list: ChatMessage[]) => void;
  /** The last assistant message as streamed so far, while pieces are ahead of the settled list. */
  streamed: () => ChatMessage | undefined;
  /** For the hooks below. */
  readonly api: StoreApi<MessageState>;
}

export function createMessageStore(): MessageStore {
  const api = createStore<MessageState>()(() => ({ current: [], settled: [] }));
  return {
    api,
    get: () => api.getState().current,
    update: (change) =>
      api.setState((s) => {
        const next = change(s.current);
        return next === s.current && next === s.settled ? s : { current: next, settled: next };
      }),
    appendPiece: (piece) => api.setState((s) => ({ current: appendDelta(s.current, piece) })),
    replace: (list) => api.setState({ current: list, settled: list }),
    streamed: () => {
      const { current, settled } = api.getState();
      return current === settled ? undefined : lastAssistant(current);
    },
  };
}

const pickCurrent = (s: MessageState) => s.current;
const pickSettled = (s: MessageState) => s.settled;

/** The list, redrawn on every streamed piece with `live`, else only when something else changed. */
export function useMessages(store: MessageStore, live: boolean): ChatMessage[] {
  return useStore(store.api, live ? pickCurrent : pickSettled);
}

const noSubscription = () => () => {};
const nothing = () => undefined;

/**
 * The streamed version of a message drawn from the settled list: only the row of the reply being
 * streamed (`live`) listens, so each piece redraws that one row.
 */
export function useStreamedReply(store: MessageStore, live: boolean): ChatMessage | undefined {
  return useSyncExternalStore(live ? store.api.subscribe : noSubscription, live ? store.streamed : nothing);
}
