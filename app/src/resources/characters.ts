import { queryOptions } from "@tanstack/react-query";
import { get } from "../core/api";
import type { Id } from "../core/records";
import { characterPath } from "./paths";
import { membersOf } from "./replyChecks";
import { STALE } from "./stale";

/** One character's portrait for one emotion; ids are compared in text form. */
export const expressionKey = (cid: Id, emotion: string) => ["expression", String(cid), emotion] as const;

export interface ExpressionReply {
  imageUrl: string;
  /** False when the portrait was newly drawn (and charged). */
  cached: boolean;
}

/** Absent members count as no picture and as drawn before (so not charged now). */
export function parseExpressionReply(reply: unknown): ExpressionReply {
  const r = membersOf(reply);
  return { imageUrl: typeof r.imageUrl === "string" ? r.imageUrl : "", cached: r.cached !== false };
}

/** A character's portrait for one emotion; drawn once, so it never goes stale. */
export function expressionQuery(cid: Id, emotion: string, enabled: boolean) {
  return queryOptions({
    queryKey: expressionKey(cid, emotion),
    queryFn: async ({ signal }): Promise<ExpressionReply> =>
      parseExpressionReply(
        await get<unknown>(`${characterPath(cid)}/expression?emotion=${encodeURIComponent(emotion)}`, signal),
      ),
    staleTime: STALE.expression,
    enabled,
  });
}
