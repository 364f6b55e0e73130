import type * as Wire from "@miravane/contract";
import { mutationOptions, queryOptions } from "@tanstack/react-query";
import { get, post } from "../core/api";
import type { ContentLanguage, Id } from "../core/records";
import { characterDetailKey } from "./characterDetail";
import { COMMAND } from "./command";
import { characterPath } from "./paths";
import { membersOf } from "./replyChecks";

/** Everyone's likes of one character, and what the signed-in user has given it. */
export type Reactions = Wire.CharacterReactions;

export type ReactionKind = Wire.CharacterReactionKind;

/** One character's reactions; ids are compared in text form. */
export const reactionsKey = (id: Id) => ["reactions", String(id)] as const;

/** Every favourites list, in every language: each reaction may change them. */
export const favoritesPrefix = ["favorites"] as const;

/** Absent members count as no likes and nothing given. */
export function parseReactions(reply: unknown): Reactions {
  const r = membersOf(reply);
  return {
    likeCount: typeof r.likeCount === "number" && Number.isFinite(r.likeCount) ? r.likeCount : 0,
    liked: r.liked === true,
    faved: r.faved === true,
  };
}

export function reactionsQuery(id: Id, enabled: boolean) {
  return queryOptions({
    queryKey: reactionsKey(id),
    queryFn: async ({ signal }) =>
      parseReactions(await get<unknown>(`${characterPath(id)}/reactions`, signal)),
    enabled: enabled && String(id) !== "",
  });
}

/** The state after one tap: the service flips the reaction, so the page can show it before it answers. */
export function flipReaction(reactions: Reactions, kind: ReactionKind): Reactions {
  if (kind === "fav") return { ...reactions, faved: !reactions.faved };
  const liked = !reactions.liked;
  return { ...reactions, liked, likeCount: Math.max(0, reactions.likeCount + (liked ? 1 : -1)) };
}

const sameReactions = (a: Reactions, b: Reactions) =>
  a.likeCount === b.likeCount && a.liked === b.liked && a.faved === b.faved;

export interface ReactVariables {
  characterId: Id;
  kind: ReactionKind;
  /** The content language of the page, whose detail key holds the like count. */
  lang: ContentLanguage;
}

/**
 * A like or a favourite, shown at once: the flipped state goes into the cache, the snapshot comes
 * back when the service refuses (unless a later tap has changed the state meanwhile, which then
 * stands), and the reactions are read again either way, so what shows in the end is what the
 * service holds. Only a reaction that was taken changes the character's counters and the
 * favourites lists.
 */
export const reactMutation = mutationOptions({
  ...COMMAND,
  mutationFn: ({ characterId, kind }: ReactVariables) =>
    post(`${characterPath(characterId)}/react?kind=${kind}`, {}),
  onMutate: async ({ characterId, kind }, { client }) => {
    const { queryKey } = reactionsQuery(characterId, true);
    // a read already on its way would put the state from before the tap back
    await client.cancelQueries({ queryKey });
    const previous = client.getQueryData(queryKey);
    const shown = previous ? flipReaction(previous, kind) : undefined;
    if (shown) client.setQueryData(queryKey, shown);
    return { previous, shown };
  },
  onError: (_error, { characterId }, snapshot, { client }) => {
    const { queryKey } = reactionsQuery(characterId, true);
    const current = client.getQueryData(queryKey);
    if (snapshot?.previous && snapshot.shown && current && sameReactions(current, snapshot.shown))
      client.setQueryData(queryKey, snapshot.previous);
  },
  onSuccess: (_reply, { characterId, lang }, _snapshot, { client }) => {
    void client.invalidateQueries({ queryKey: characterDetailKey(characterId, lang) });
    void client.invalidateQueries({ queryKey: favoritesPrefix });
  },
  onSettled: (_reply, _error, { characterId }, _snapshot, { client }) =>
    client.invalidateQueries({ queryKey: reactionsKey(characterId) }),
});
