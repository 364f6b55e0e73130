import { ApiError } from "../core/api";

/** The checks of command replies: a reply without what the screen needs fails as the client's own. */

export const unreadable = () => new ApiError(0, "The reply could not be read.");

/** The reply as an object; anything else is unreadable. */
export function objectReply(value: unknown): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw unreadable();
  return value as Record<string, unknown>;
}

/** One text member the reply must have. */
export function textMember(value: unknown, member: string): string {
  const v = objectReply(value)[member];
  if (typeof v !== "string") throw unreadable();
  return v;
}

/** The reply's members, where a reply that is not an object counts as one without any. */
export const membersOf = (value: unknown): Record<string, unknown> =>
  (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
