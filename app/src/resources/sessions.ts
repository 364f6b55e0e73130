import { queryOptions } from "@tanstack/react-query";
import { get } from "../core/api";
import type { ChatSession, ListReply } from "../core/records";
import { isId, textValue as text } from "./recordChecks";
import { membersOf } from "./replyChecks";

/**
 * The list of the user's conversations, shared by Home, the chats list, the character page and
 * the reminders. It never matches one conversation's key (`["session", id]`), nor the other way
 * round.
 */
export const sessionsKey = ["sessions"] as const;

/** One listed conversation, completed: absent or mistyped members count as their empty values. */
export function sessionListItem(value: unknown): ChatSession | null {
  const item = membersOf(value);
  if (!isId(item.id)) return null;
  return {
    id: item.id,
    characterId: isId(item.characterId) ? item.characterId : "",
    name: text(item.name),
    portraitUrl: text(item.portraitUrl),
    lastMessage: text(item.lastMessage),
    category: item.category === "companion" ? "companion" : "roleplay",
    checkinStreak: Number.isSafeInteger(item.checkinStreak) ? (item.checkinStreak as number) : 0,
    canCheckin: item.canCheckin === true,
    updatedAt: text(item.updatedAt),
    level: Number.isSafeInteger(item.level) ? (item.level as number) : 0,
  };
}

/**
 * The reply's items in the service's order; a reply without a list counts as an empty one.
 * Idempotent, so a reader may run it again over whatever the cache holds under the key.
 */
export function parseSessionList(reply: unknown): ListReply<ChatSession> {
  const items = membersOf(reply).items;
  if (!Array.isArray(items)) return { items: [] };
  return { items: items.map(sessionListItem).filter((s) => s !== null) };
}

/** The list reply as the service sends it (`items`), each item completed. */
export const sessionsQuery = queryOptions({
  queryKey: sessionsKey,
  queryFn: async ({ signal }) => parseSessionList(await get<unknown>("/chat/sessions", signal)),
});

/** For `select`: the completed items, whichever reader of the key filled the cache. */
export const sessionItems = (reply: unknown): ChatSession[] => parseSessionList(reply).items;
