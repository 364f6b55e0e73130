import { type QueryClient, queryOptions } from "@tanstack/react-query";
import { ApiError, get } from "../core/api";
import { idPath } from "../core/recordRules";
import type { ChatMessage, ConversationReply, Id } from "../core/records";

export const conversationKey = (id: Id) => ["session", String(id)] as const;

/** The conversation reply: the conversation, its character(s), affinity and messages. */
export function conversationQuery(id: Id) {
  return queryOptions({
    queryKey: conversationKey(id),
    queryFn: async () => conversationReply(await get<unknown>(`/chat/sessions/${idPath(id)}`)),
    enabled: String(id) !== "",
  });
}

export function invalidateConversation(client: QueryClient, id: Id): Promise<void> {
  return client.invalidateQueries({ queryKey: conversationKey(id) });
}

/** Reply suggestions for the composer; anything but a list of texts counts as none. */
export async function fetchSuggestions(id: Id): Promise<string[]> {
  const reply = await get<unknown>(`/chat/sessions/${idPath(id)}/suggestions`);
  const list = (reply as { suggestions?: unknown } | null)?.suggestions;
  return Array.isArray(list) ? list.filter((s): s is string => typeof s === "string" && s.trim() !== "") : [];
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
    messages: Array.isArray(reply.messages) ? reply.messages.filter(isMessage).map(withText) : [],
  };
}

function isMessage(value: unknown): value is ChatMessage {
  if (typeof value !== "object" || value === null) return false;
  const m = value as Partial<ChatMessage>;
  return (
    (m.role === "user" || m.role === "assistant") && (typeof m.id === "string" || typeof m.id === "number")
  );
}

const withText = (m: ChatMessage): ChatMessage => (typeof m.content === "string" ? m : { ...m, content: "" });

/** A message record from a command's reply, or null when it is none. */
export const chatMessageRecord = (value: unknown): ChatMessage | null =>
  isMessage(value) ? withText(value) : null;

export const expressionKey = (cid: Id, emotion: string) => ["expression", String(cid), emotion] as const;

export interface ExpressionReply {
  imageUrl: string;
  /** False when the portrait was newly drawn (and charged). */
  cached: boolean;
}

/** A character's portrait for one emotion; drawn once, so it never goes stale. */
export function expressionQuery(cid: Id, emotion: string, enabled: boolean) {
  return queryOptions({
    queryKey: expressionKey(cid, emotion),
    queryFn: async ({ signal }): Promise<ExpressionReply> => {
      const reply = await get<unknown>(
        `/characters/${idPath(cid)}/expression?emotion=${encodeURIComponent(emotion)}`,
        signal,
      );
      const r = (typeof reply === "object" && reply !== null ? reply : {}) as Record<string, unknown>;
      return { imageUrl: typeof r.imageUrl === "string" ? r.imageUrl : "", cached: r.cached !== false };
    },
    staleTime: Number.POSITIVE_INFINITY,
    enabled,
  });
}

export const outfitsKey = (cid: Id) => ["outfits", String(cid)] as const;

export const OUTFITS_STALE_MS = 300_000;

/** The chat reads only the equipped outfit's picture; the rest of the reply is kept for the wardrobe. */
export function outfitsQuery(cid: Id, enabled: boolean) {
  return queryOptions({
    queryKey: outfitsKey(cid),
    queryFn: async ({ signal }) => {
      const reply = await get<unknown>(`/characters/${idPath(cid)}/outfits`, signal);
      const r = (typeof reply === "object" && reply !== null ? reply : {}) as Record<string, unknown>;
      return { ...r, equippedImageUrl: typeof r.equippedImageUrl === "string" ? r.equippedImageUrl : "" };
    },
    staleTime: OUTFITS_STALE_MS,
    enabled,
  });
}
