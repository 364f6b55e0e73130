/**
 * The edge where service records enter the app. A member that is absent counts as its empty value,
 * so it is filled here once instead of being guarded at every reader; a member of the wrong type
 * counts as absent. Pure functions, no schema code: the bundle stays small.
 */
import type * as Wire from "@miravane/contract";
import type { ChatMessage, Received } from "./records";

/** A message with every member the service always sends present. */
export type StoredMessage = Received<Wire.ChatMessage>;

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const count = (value: unknown): number => (Number.isSafeInteger(value) ? (value as number) : 0);

/**
 * Fills the members a message may lack with their empty values (text "", list [], index 0).
 * Alternatives are counted, never read, so an entry that is not a text still counts, as empty text.
 */
export function completeMessage(message: ChatMessage): StoredMessage {
  const swipes: unknown = message.swipes;
  return {
    ...message,
    content: text(message.content),
    activeSwipe: count(message.activeSwipe),
    swipes: Array.isArray(swipes) ? swipes.map(text) : [],
    emotion: text(message.emotion),
    reaction: text(message.reaction),
  };
}

const isId = (value: unknown): value is string | number =>
  typeof value === "string" || (typeof value === "number" && Number.isFinite(value));

/** A message record from a reply, completed; null when the value cannot stand for a message. */
export function messageFromWire(value: unknown): StoredMessage | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const m = value as Partial<ChatMessage>;
  if ((m.role !== "user" && m.role !== "assistant") || !isId(m.id)) return null;
  return completeMessage(value as ChatMessage);
}
