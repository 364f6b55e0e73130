import { queryOptions } from "@tanstack/react-query";
import { get } from "../core/api";
import type { Id } from "../core/records";
import { characterPath } from "./paths";
import { membersOf } from "./replyChecks";
import { STALE } from "./stale";

export const outfitsKey = (cid: Id) => ["outfits", String(cid)] as const;

/** The chat reads only the equipped outfit's picture; the rest of the reply is kept for the wardrobe. */
export function parseOutfitsReply(reply: unknown) {
  const r = membersOf(reply);
  return { ...r, equippedImageUrl: typeof r.equippedImageUrl === "string" ? r.equippedImageUrl : "" };
}

export function outfitsQuery(cid: Id, enabled: boolean) {
  return queryOptions({
    queryKey: outfitsKey(cid),
    queryFn: async ({ signal }) =>
      parseOutfitsReply(await get<unknown>(`${characterPath(cid)}/outfits`, signal)),
    staleTime: STALE.outfits,
    enabled,
  });
}
