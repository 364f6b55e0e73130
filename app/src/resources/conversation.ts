import { mutationOptions, type QueryClient, queryOptions } from "@tanstack/react-query";
import { ApiError, get, put } from "../core/api";
import type { ConversationReply, Id, ReplyStyle } from "../core/records";
import { messageFromWire } from "../core/wire";
import { COMMAND } from "./command";
import { sessionPath } from "./paths";

/** One conversation's reply; ids are compared in text form, so 7 and "7" are the same key. */
export const conversationKey = (id: Id) => ["session", String(id)] as const;

/** The conversation reply: the conversation, its character(s), affinity and messages. */
export function conversationQuery(id: Id) {
  return queryOptions({
    queryKey: conversationKey(id),
    queryFn: async () => conversationReply(await get<unknown>(sessionPath(id))),
    enabled: String(id) !== "",
  });
}

export function invalidateConversation(client: QueryClient, id: Id): Promise<void> {
  return client.invalidateQueries({ queryKey: conversationKey(id) });
}

/**
 * Checks the shape the screen relies on; the message records themselves are the service's own.
 * Lists that are missing count as empty, so a partial reply draws rather than crashes.
 */
export function conversationReply(value: unknown): ConversationReply {
  if (typeof value !== "object" || value === null)
    throw new ApiError(0, "The conversation could not be read.");
  const reply = value as Partial<ConversationReply>;
  if (typeof reply.character !== "object" || reply.character === null) {
    throw new ApiError(0, "The conversation could not be read.");
  }
  return {
    ...reply,
    session: reply.session ?? ({} as ConversationReply["session"]),
    character: reply.character,
    roster: Array.isArray(reply.roster) ? reply.roster : [],
    messages: Array.isArray(reply.messages)
      ? reply.messages.map(messageFromWire).filter((m) => m !== null)
      : [],
  };
}

/** A message record from a command's reply, completed; null when it is none. */
export const chatMessageRecord = messageFromWire;

/** Reply suggestions for the composer; anything but a list of texts counts as none. */
export async function fetchSuggestions(id: Id): Promise<string[]> {
  const reply = await get<unknown>(`${sessionPath(id)}/suggestions`);
  const list = (reply as { suggestions?: unknown } | null)?.suggestions;
  return Array.isArray(list) ? list.filter((s): s is string => typeof s === "string" && s.trim() !== "") : [];
}

export const setReplyStyle = (id: Id, style: ReplyStyle) => put(`${sessionPath(id)}/settings`, { style });

/** The conversation's reply style; once the service has it, the conversation is read again. */
export const replyStyleMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ sessionId, style }: { sessionId: Id; style: ReplyStyle }) => setReplyStyle(sessionId, style),
  onSuccess: (_reply, { sessionId }, _snapshot, { client }) => {
    void invalidateConversation(client, sessionId);
  },
});
