import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { ApiError } from "../../core/api";
import { isCompanionConversation, isGroupConversation } from "../../core/recordRules";
import type { ChatMessage, ConversationReply } from "../../core/records";
import { conversationKey, conversationQuery } from "../../resources";
import { createMessageStore, type MessageStore } from "./messageStore";

export interface Conversation {
  reply: ConversationReply | undefined;
  /** The list the screen shows; read it with `useMessages`. */
  messages: MessageStore;
  updateMessages: (change: (list: readonly ChatMessage[]) => ChatMessage[]) => void;
  /**
   * Reads the conversation again, joining a read already under way, and resolves once the list
   * shows the service's records: true then, false when the read failed.
   */
  reload: () => Promise<boolean>;
  /** The service knows no such conversation (of this user's). */
  notFound: boolean;
  companion: boolean;
  group: boolean;
}

const NOT_FOUND = "not_found";

/**
 * The conversation reply and the list the screen shows. Every successful fetch replaces the list
 * with the service's records (temporary messages go then); between fetches the screen changes it.
 */
export function useConversation(sessionId: string): Conversation {
  const client = useQueryClient();
  const query = useQuery(conversationQuery(sessionId));
  const [messages] = useState(createMessageStore);
  const waitingForList = useRef(new Set<() => void>());
  const { data, dataUpdatedAt } = query;
  // keyed by the fetch time, not the data: a refetch equal to the last one must still clear
  // the temporary messages. A layout effect, so the replaced list is drawn before the next paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: every fetch replaces, equal data or not
  useLayoutEffect(() => {
    if (!data) return;
    messages.replace(data.messages);
    const waiting = [...waitingForList.current];
    waitingForList.current.clear();
    for (const resolve of waiting) resolve();
  }, [data, dataUpdatedAt, messages]);

  const reload = useCallback(async () => {
    let resolveDrawn = () => {};
    const drawn = new Promise<void>((resolve) => {
      resolveDrawn = resolve;
    });
    waitingForList.current.add(resolveDrawn);
    const queryKey = conversationKey(sessionId);
    await client.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
    const state = client.getQueryState(queryKey);
    if (!state || state.error !== null || state.data === undefined) {
      waitingForList.current.delete(resolveDrawn);
      return false;
    }
    await drawn;
    return true;
  }, [client, sessionId]);

  const reply = data;
  return {
    reply,
    messages,
    updateMessages: messages.update,
    reload,
    // only a first read: a conversation once shown stays on screen when a later read fails
    notFound: query.status === "error" && query.error instanceof ApiError && query.error.code === NOT_FOUND,
    companion: reply ? isCompanionConversation(reply) : false,
    group: reply ? isGroupConversation(reply) : false,
  };
}
