import { queryOptions } from "@tanstack/react-query";
import { ApiError, get } from "../core/api";
import { idPath } from "../core/recordRules";
import type { Character, ContentLanguage, Id } from "../core/records";
import { objectReply, unreadable } from "./replyChecks";

/**
 * The character page's reply for one character in one content language. Its first two members
 * are not those of a character's other keys (`["reactions", id]`, `["outfits", id]`), so no
 * invalidation of those reaches it, nor the other way round.
 */
export const characterDetailKey = (id: Id, lang: ContentLanguage) =>
  ["character-detail", String(id), lang] as const;

const MAX_RETRIES = 2;

/** A character that is not there will not appear on a second try; anything else gets two more. */
export function retryCharacterDetail(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.status === 404) return false;
  return failureCount < MAX_RETRIES;
}

/** The reply's `character`; without one (or without its name) there is no page to draw. */
export function parseCharacterDetail(reply: unknown): Character {
  const character = objectReply(objectReply(reply).character);
  const { id, name } = character;
  if ((typeof id !== "string" && typeof id !== "number") || typeof name !== "string") throw unreadable();
  return character as Character;
}

/** The public page of a character; reading it counts a view on the service. */
export function characterDetailQuery(id: Id, lang: ContentLanguage) {
  return queryOptions({
    queryKey: characterDetailKey(id, lang),
    queryFn: async ({ signal }) =>
      parseCharacterDetail(
        await get<unknown>(`/discover/character/${idPath(id)}?lang=${encodeURIComponent(lang)}`, signal),
      ),
    retry: retryCharacterDetail,
    enabled: String(id) !== "",
  });
}
