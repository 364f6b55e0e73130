import { useRef } from "react";
import { useLatest } from "../useLatest";
import type { CommandDeps } from "./commandDeps";
import { useChatScroll } from "./useChatScroll";
import { type Conversation, useConversation } from "./useConversation";
import { type ReplyTargetState, useReplyTarget } from "./useReplyTarget";

export interface ChatSession {
  conversation: Conversation;
  listRef: React.RefObject<HTMLDivElement | null>;
  scroll: ReturnType<typeof useChatScroll>;
  reply: ReplyTargetState;
  /** What every command reads and changes, read as the screen is when the command runs. */
  deps: CommandDeps;
}

/**
 * One conversation as the chat screen holds it: the reply from the service, the list shown, its
 * scrolling rules and the reply target every speaking command streams into.
 */
export function useChatSession(sessionId: string): ChatSession {
  const conversation = useConversation(sessionId);
  const listRef = useRef<HTMLDivElement>(null);
  const scroll = useChatScroll(listRef);
  const reply = useReplyTarget(conversation.updateMessages, conversation.messages.appendPiece, scroll.anchor);
  // a refetch mid-stream may change the kind; commands read it when they need it
  const kind = useLatest({ companion: conversation.companion, group: conversation.group });
  const deps: CommandDeps = {
    sessionId,
    target: reply.target,
    isBusy: reply.isBusy,
    hideOutOfCredits: reply.hideOutOfCredits,
    kind: () => kind.current,
    messages: conversation.messages.get,
    reload: conversation.reload,
  };
  return { conversation, listRef, scroll, reply, deps };
}
