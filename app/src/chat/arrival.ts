import type { Id } from "../core/records";

export interface ArrivalComment {
  comment: string;
  momentId?: Id;
}

/** Route state is whatever another screen (or a stale history entry) left: read it with care. */
export function arrivalComment(state: unknown): ArrivalComment | null {
  if (typeof state !== "object" || state === null) return null;
  const { comment, momentId } = state as { comment?: unknown; momentId?: unknown };
  if (typeof comment !== "string" || comment.trim() === "") return null;
  const id = typeof momentId === "string" || typeof momentId === "number" ? momentId : undefined;
  return id === undefined ? { comment } : { comment, momentId: id };
}

/** Whether the arrival asks for the reopen command. */
export function arrivalReopens(state: unknown): boolean {
  return (
    typeof state === "object" && state !== null && (state as { autoReopen?: unknown }).autoReopen === true
  );
}
