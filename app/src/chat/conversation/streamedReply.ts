import type { QueryClient, QueryKey } from "@tanstack/react-query";
import { type ApiError, streamPost } from "../../core/api";
import type { ChatMessage, Id } from "../../core/records";
import type { DonePayload, RedactPayload, SafetyPayload } from "../../core/stream";
import { invalidateCredits } from "../../resources";
import { appendDelta, redactReply, removeMessages, settleReply } from "../listUpdates";

export const INSUFFICIENT_CREDITS = "insufficient_credits";
export const CONTENT_BLOCKED = "content_blocked";

/** What a streamed reply needs from the chat screen it speaks into. */
export interface ReplyTarget {
  queryClient: QueryClient;
  updateMessages: (change: (list: readonly ChatMessage[]) => ChatMessage[]) => void;
  /**
   * Appends a streamed piece to the last assistant message. A screen gives it to redraw only the
   * streaming message for each piece; without it the piece goes through `updateMessages`.
   */
  appendToReply?: (piece: string) => void;
  /** Appends the messages, sets busy and anchors the list on the message with `anchorId`. */
  appendAndAnchor: (messages: ChatMessage[], anchorId: Id) => void;
  setBusy: (busy: boolean) => void;
  showOutOfCredits: () => void;
}

export interface StreamedReply {
  path: string;
  body: unknown;
  /** The temporary messages this command shows; the last one is the assistant reply. */
  messages: ChatMessage[];
  /** Members the finished reply takes from the done payload besides its id and emotion. */
  settle?: (payload: DonePayload) => Partial<ChatMessage>;
  /** Keys to invalidate after a finished reply, besides the credits. */
  invalidate?: QueryKey[];
  onDelta?: (piece: string) => void;
  onSafety?: (payload: SafetyPayload) => void;
  onRedact?: (payload: RedactPayload) => void;
  /** Runs after the reply has settled, before busy clears. */
  onDone?: (payload: DonePayload) => void;
  /** Runs after the temporary messages are gone. */
  onError?: (error: ApiError) => void;
}

/**
 * The one procedure by which a character speaks into the conversation: show temporary messages,
 * stream the reply into the last assistant message, then settle it under the stored id or take
 * the temporary messages away again. Resolves once the stream has ended either way.
 */
export async function runStreamedReply(target: ReplyTarget, reply: StreamedReply): Promise<void> {
  const first = reply.messages[0];
  if (!first) return;
  const ownIds = reply.messages.map((m) => m.id);
  target.appendAndAnchor(reply.messages, first.id);
  await streamPost(reply.path, reply.body, {
    onDelta: (piece) => {
      reply.onDelta?.(piece);
      if (target.appendToReply) target.appendToReply(piece);
      else target.updateMessages((list) => appendDelta(list, piece));
    },
    onSafety: (payload) => reply.onSafety?.(payload),
    onRedact: (payload) => {
      target.updateMessages((list) => redactReply(list, payload.text));
      reply.onRedact?.(payload);
    },
    onDone: (payload) => {
      const { messageId } = payload;
      if (messageId !== undefined) {
        const changes = { emotion: payload.emotion, ...reply.settle?.(payload) };
        target.updateMessages((list) => settleReply(list, messageId, changes));
      }
      reply.onDone?.(payload);
      target.setBusy(false);
      void invalidateCredits(target.queryClient);
      for (const queryKey of reply.invalidate ?? []) void target.queryClient.invalidateQueries({ queryKey });
    },
    onError: (error) => {
      target.setBusy(false);
      target.updateMessages((list) => removeMessages(list, ownIds));
      if (error.code === INSUFFICIENT_CREDITS) target.showOutOfCredits();
      reply.onError?.(error);
    },
  });
}
