import { isTempId, nextTempId } from "../core/recordRules";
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
    swipes: [],
    emotion: "",
    reaction: "",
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
  next[index] = carryKey(message, change(message));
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
  next[index] = carryKey(message, change(message));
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

/**
 * The character's reply the list ends with, which regenerating and paging serve; none when the
 * list ends with the user's message, which no reply answers yet.
 */
export function latestReply(list: readonly ChatMessage[]): ChatMessage | undefined {
  const last = list[list.length - 1];
  return last?.role === "assistant" ? last : undefined;
}

/** Whether `id` is the user's newest message in the list. */
export function isLastUserMessage(list: readonly ChatMessage[], id: Id): boolean {
  for (let i = list.length - 1; i >= 0; i--) {
    const message = list[i] as ChatMessage;
    if (message.role === "user") return sameId(message.id, id);
  }
  return false;
}

/** The React keys of a drawn list, with the list they were made for. */
export interface RowKeys {
  list: readonly ChatMessage[];
  keys: readonly string[];
}

/**
 * Keys that stay with a message when it changes its id: a temporary message that the service
 * stored (its reply settled, or a refetch put the stored record in its place) keeps the row it
 * was drawn in, so it is neither drawn anew nor slides in a second time. Otherwise a message is
 * known by its id.
 */
export function rowKeys(prev: RowKeys, list: readonly ChatMessage[]): RowKeys {
  let byId: Map<string, string> | undefined;
  const keys: (string | undefined)[] = [];
  const claimed = new Set<string>();
  let open = false;
  for (let i = 0; i < list.length; i++) {
    const message = list[i] as ChatMessage;
    const before = prev.list[i];
    let key = carriedKeys.get(message);
    if (key === undefined && before && (before === message || sameId(before.id, message.id)))
      key = prev.keys[i];
    if (key === undefined) {
      byId ??= new Map(prev.list.map((m, j) => [String(m.id), prev.keys[j] ?? String(m.id)]));
      key = byId.get(String(message.id));
    }
    if (key !== undefined && claimed.has(key)) key = undefined;
    if (key === undefined) open = true;
    else claimed.add(key);
    keys.push(key);
  }
  if (open) {
    const ids = new Set(list.map((m) => String(m.id)));
    for (let i = 0; i < list.length; i++) {
      if (keys[i] !== undefined) continue;
      const message = list[i] as ChatMessage;
      const before = prev.list[i];
      const inherited = prev.keys[i];
      // a temporary message gone from this place, and one of the same role in it now
      const takesPlace =
        before && inherited !== undefined && isTempId(before.id) && before.role === message.role;
      let key = takesPlace && !ids.has(String(before.id)) && !claimed.has(inherited) ? inherited : undefined;
      key ??= claimed.has(String(message.id)) ? `${String(message.id)}#${i}` : String(message.id);
      claimed.add(key);
      keys[i] = key;
    }
  }
  return { list, keys: keys as string[] };
}

/** The row key a changed message carries over from the message it was made from. */
const carriedKeys = new WeakMap<ChatMessage, string>();

function carryKey(from: ChatMessage, to: ChatMessage): ChatMessage {
  if (to === from) return to;
  const carried = carriedKeys.get(from);
  // A message that keeps its id is found by it; carrying the id as its key would give the row a
  // new key when it was drawn under another (a settled reply under its temporary one).
  if (carried !== undefined) carriedKeys.set(to, carried);
  else if (!sameId(from.id, to.id)) carriedKeys.set(to, String(from.id));
  return to;
}
