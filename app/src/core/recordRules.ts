import type { Affinity, ChatSession, ChatSessionDetail, ConversationReply, Id, User } from "./records";

/** The prefix of a message that exists only on the device. */
export const TEMP_ID_PREFIX = "tmp-";

/** Ids are opaque: numbers are written in their decimal text form, texts as they are. */
export function idText(id: Id): string {
  return String(id);
}

/** An id as one path segment. */
export function idPath(id: Id): string {
  return encodeURIComponent(idText(id));
}

export function isTempId(id: Id): boolean {
  return idText(id).startsWith(TEMP_ID_PREFIX);
}

let tempCounter = 0;

/** A fresh temporary message id. */
export function nextTempId(): string {
  tempCounter += 1;
  return `${TEMP_ID_PREFIX}${tempCounter}`;
}

/** The items of a list reply; anything else counts as an empty list. */
export function listItems<T>(reply: unknown): T[] {
  if (typeof reply !== "object" || reply === null) return [];
  const items = (reply as { items?: unknown }).items;
  return Array.isArray(items) ? (items as T[]) : [];
}

export function hasMessages(session: Pick<ChatSession, "lastMessage">): boolean {
  return Boolean(session.lastMessage);
}

export function isGroupConversation(reply: Pick<ConversationReply, "roster">): boolean {
  return (reply.roster?.length ?? 0) > 1;
}

export function isCompanionConversation(reply: Pick<ConversationReply, "affinity">): boolean {
  return reply.affinity != null;
}

export function genderPreference(user: Pick<User, "companionGenderPreference"> | null | undefined) {
  return user?.companionGenderPreference || "any";
}

export function affinityStage(affinity: Pick<Affinity, "stage"> | null | undefined): number {
  return affinity?.stage ?? 0;
}

export const DEFAULT_AUTHOR_NOTE_DEPTH = 4;

export function authorNoteDepth(session: Pick<ChatSessionDetail, "authorNoteDepth">): number {
  return session.authorNoteDepth ?? DEFAULT_AUTHOR_NOTE_DEPTH;
}

/**
 * Whether a value from outside (a service reply, stored text) can stand for a `User`: an object
 * with an id. Other members may be absent and then count as empty.
 */
export function isUserRecord(value: unknown): value is User {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === "string" && id !== "") || (typeof id === "number" && Number.isFinite(id));
}
