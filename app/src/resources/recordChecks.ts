import type { Id } from "../core/records";
import { membersOf, objectReply, unreadable } from "./replyChecks";

/** The checks of records received in lists and of the replies that create them. */

export { membersOf };

const isId = (value: unknown): value is Id =>
  (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));

/** The record's `id`, or null when it has none a path could carry. */
export const idOf = (value: unknown): Id | null => {
  const id = membersOf(value).id;
  return isId(id) ? id : null;
};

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
