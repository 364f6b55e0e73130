import type { Id } from "../core/records";
import { membersOf, objectReply, unreadable } from "./replyChecks";

/** The checks of records received in lists and of the replies that create them. */

export { membersOf };

/** An id a path could carry: a non-empty text or a finite number. */
export const isId = (value: unknown): value is Id =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

/** The record's `id`, or null when it has none a path could carry. */
export const idOf = (value: unknown): Id | null => {
  const id = membersOf(value).id;
  return isId(id) ? id : null;
};

/** A text; anything else counts as empty. */
export const textValue = (value: unknown): string => (typeof value === "string" ? value : "");

/** A text member; anything else counts as empty. */
export const textOf = (value: unknown, member: string): string => {
  const v = membersOf(value)[member];
  return typeof v === "string" ? v : "";
};

/** The `id` of a record the service has just made; without one the reply is unreadable. */
export function createdId(reply: unknown): Id {
  const id = idOf(objectReply(reply));
  if (id === null) throw unreadable();
  return id;
}
