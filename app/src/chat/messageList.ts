import { nextTempId } from "../core/recordRules";
import type { ChatMessage, Id } from "../core/records";

export interface TempMessageInput {
  sessionId: Id;
  role: ChatMessage["role"];
  content?: string;
  imageUrl?: string;
  /** The speaker of a group turn. */
  characterId?: Id;
}

/** A message shown before the service has stored it. */
export function tempMessage({
  sessionId,
  role,
  content = "",
  imageUrl,
  characterId,
}: TempMessageInput): ChatMessage {
  const message: ChatMessage = {
    id: nextTempId(),
    sessionId,
    role,
    content,
    activeSwipe: 0,
    createdAt: new Date().toISOString(),
  };
  if (imageUrl) message.imageUrl = imageUrl;
  if (characterId !== undefined) message.characterId = characterId;
  return message;
}

function lastAssistantIndex(list: readonly ChatMessage[]): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.role === "assistant") return i;
  return -1;
}

/**
 * Changes the last assistant message, wherever the list now stands: a refetch may have replaced
 * the list mid-stream, and the rest of the reply then goes to the new list's last reply.
 */
export function updateLastAssistant(
  list: readonly ChatMessage[],
  change: (message: ChatMessage) => ChatMessage,
): ChatMessage[] {
  const index = lastAssistantIndex(list);
  const message = list[index];
  if (!message) return list as ChatMessage[];
  const next = list.slice();
  next[index] = change(message);
  return next;
}

export const appendDelta = (list: readonly ChatMessage[], piece: string): ChatMessage[] =>
  piece ? updateLastAssistant(list, (m) => ({ ...m, content: m.content + piece })) : (list as ChatMessage[]);

/** A redaction replaces the reply so far; an empty one leaves it be. */
export const redactReply = (list: readonly ChatMessage[], text: string | undefined): ChatMessage[] =>
  text ? updateLastAssistant(list, (m) => ({ ...m, content: text })) : (list as ChatMessage[]);

/** The finished reply takes the stored id and whatever else the command reads from the payload. */
export const settleReply = (
  list: readonly ChatMessage[],
  id: Id,
  changes: Partial<Omit<ChatMessage, "id">> = {},
): ChatMessage[] => updateLastAssistant(list, (m) => ({ ...m, ...definedOnly(changes), id }));

export function removeMessages(list: readonly ChatMessage[], ids: readonly Id[]): ChatMessage[] {
  const gone = new Set(ids);
  return list.filter((m) => !gone.has(m.id));
}

/** Inserts `message` directly before the one with `beforeId`, or at the end when that is gone. */
export function insertBefore(
  list: readonly ChatMessage[],
  beforeId: Id,
  message: ChatMessage,
): ChatMessage[] {
  const index = list.findIndex((m) => m.id === beforeId);
  if (index < 0) return [...list, message];
  return [...list.slice(0, index), message, ...list.slice(index)];
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

/** Changes one message in place; the list is unchanged when it is gone. */
export function updateMessage(
  list: readonly ChatMessage[],
  id: Id,
  change: (message: ChatMessage) => ChatMessage,
): ChatMessage[] {
  const index = list.findIndex((m) => sameId(m.id, id));
  const message = list[index];
  if (!message) return list as ChatMessage[];
  const next = list.slice();
  next[index] = change(message);
  return next;
}

/** The service's version of a message takes the place of the one with its id. */
export const replaceMessage = (list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] =>
  updateMessage(list, message.id, () => message);

/** Keeps the messages up to and including `id`; unchanged when that message is not in the list. */
export function keepThrough(list: readonly ChatMessage[], id: Id): ChatMessage[] {
  const index = list.findIndex((m) => sameId(m.id, id));
  return index < 0 ? (list as ChatMessage[]) : list.slice(0, index + 1);
}

export const withoutMessage = (list: readonly ChatMessage[], id: Id): ChatMessage[] =>
  list.filter((m) => !sameId(m.id, id));

export function lastAssistant(list: readonly ChatMessage[]): ChatMessage | undefined {
  return list[lastAssistantIndex(list)];
}
