import type { QueryClient } from "@tanstack/react-query";
import { mutationOptions } from "@tanstack/react-query";
import { get, post } from "../core/api";
import { idPath } from "../core/recordRules";
import type { Id } from "../core/records";
import { COMMAND } from "./command";
import { type Moment, momentsKey } from "./moments";
import { createdId } from "./recordChecks";
import { parseSessionList, sessionsKey } from "./sessions";

/** The feed with one moment marked liked; other readers of the key see it at once. */
export function markLiked(client: QueryClient, id: Id): void {
  client.setQueryData<Moment[]>(momentsKey, (feed) =>
    feed?.map((moment) => (String(moment.id) === String(id) ? { ...moment, liked: true } : moment)),
  );
}

/**
 * A like shows before the service answers and stays shown if it fails: the next read of the feed
 * brings the service's state. Every tap sends, a liked moment's too (the service keeps one like).
 */
export const likeMomentMutation = mutationOptions({
  ...COMMAND,
  mutationFn: async (id: Id) => {
    await post<unknown>(`/moments/${idPath(id)}/like`, {});
  },
  onMutate: async (id, { client }) => {
    await client.cancelQueries({ queryKey: momentsKey });
    markLiked(client, id);
  },
  onSuccess: (_reply, _id, _context, { client }) => {
    void client.invalidateQueries({ queryKey: momentsKey });
  },
});

/**
 * The conversation a moment's reply goes to: the first listed with its character, read afresh, or
 * a new one with that character alone.
 */
export async function conversationWith(client: QueryClient, characterId: Id): Promise<Id> {
  const { items } = parseSessionList(await get<unknown>("/chat/sessions"));
  const found = items.find((session) => String(session.characterId) === String(characterId));
  if (found) return found.id;
  const id = createdId(await post<unknown>("/chat/sessions", { characterId }));
  void client.invalidateQueries({ queryKey: sessionsKey });
  return id;
}
