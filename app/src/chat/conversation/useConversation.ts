import { useQuery } from "@tanstack/react-query";
import { useLayoutEffect, useState } from "react";
import { isCompanionConversation, isGroupConversation } from "../../core/recordRules";
import type { ChatMessage, ConversationReply } from "../../core/records";
import { conversationQuery } from "../../resources";
import { createMessageStore, type MessageStore } from "./messageStore";

export interface Conversation {
  reply: ConversationReply | undefined;
  /** The list the screen shows; read it with `useMessages`. */
  messages: MessageStore;
  updateMessages: (change: (list: readonly ChatMessage[]) => ChatMessage[]) => void;
  companion: boolean;
  group: boolean;
}

/**
 * The conversation reply and the list the screen shows. Every successful fetch replaces the list
 * with the service's records (temporary messages go then); between fetches the screen changes it.
 */
export function useConversation(sessionId: string): Conversation {
  const query = useQuery(conversationQuery(sessionId));
  const [messages] = useState(createMessageStore);
  const { data, dataUpdatedAt } = query;
  // keyed by the fetch time, not the data: a refetch equal to the last one must still clear
  // the temporary messages. A layout effect, so the replaced list is drawn before the next paint.
  // biome-ignore lint/correctness/useExhaustiveDependencies: every fetch replaces, equal data or not
  useLayoutEffect(() => {
    if (data) messages.replace(data.messages);
  }, [data, dataUpdatedAt, messages]);
  const reply = data;
  return {
    reply,
    messages,
    updateMessages: messages.update,
    companion: reply ? isCompanionConversation(reply) : false,
    group: reply ? isGroupConversation(reply) : false,
  };
}
