/** Likes and favourites of a character, as the character page reads and toggles them. */
import { type Static, Type } from "typebox";

export const CharacterReactionKind = Type.Union([Type.Literal("like"), Type.Literal("fav")]);
export type CharacterReactionKind = Static<typeof CharacterReactionKind>;

/** POST /characters/{id}/react?kind=: flips the caller's reaction of that kind. */
export const ReactQuery = Type.Object({ kind: CharacterReactionKind });
export type ReactQuery = Static<typeof ReactQuery>;

/** GET /characters/{id}/reactions, and the reply of a toggle. */
export const CharacterReactionsSchema = Type.Object({
  /** Everyone's likes, the same number discovery and the character's detail show. */
  likeCount: Type.Integer(),
  /** The caller's own state. */
  liked: Type.Boolean(),
  faved: Type.Boolean(),
});
export type CharacterReactions = Static<typeof CharacterReactionsSchema>;
