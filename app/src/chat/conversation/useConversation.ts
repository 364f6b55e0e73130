import { useQuery } from "@tanstack/react-query";
import { useCallback, useState } from "react";
import { isCompanionConversation, isGroupConversation } from "../../core/recordRules";
import type { ChatMessage, ConversationReply } from "../../core/records";
import { conversationQuery } from "../queries";

export interface Conversation {
  reply: ConversationReply | undefined;
  messages: ChatMessage[];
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
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // keyed by the fetch time, not the data: a refetch equal to the last one must still clear
  // the temporary messages
  const [shownFetch, setShownFetch] = useState(0);
  if (query.data && query.dataUpdatedAt !== shownFetch) {
    setShownFetch(query.dataUpdatedAt);
    setMessages(query.data.messages);
  }
  const updateMessages = useCallback(
    (change: (list: readonly ChatMessage[]) => ChatMessage[]) => setMessages((list) => change(list)),
    [],
  );
  const reply = query.data;
  return {
    reply,
    messages,
    updateMessages,
    companion: reply ? isCompanionConversation(reply) : false,
    group: reply ? isGroupConversation(reply) : false,
  };
}
