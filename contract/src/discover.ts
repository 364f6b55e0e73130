/** Discovery: which public characters Explore and Home's picks list, and in what order. */
import { type Static, Type } from "typebox";
import { Category } from "./characters.js";
import { LangQuery } from "./common.js";

/**
 * `trending`: conversations started (one per user) and likes given in the last seven days;
 * `new`: newest first; `likes`: most liked first.
 */
export const DiscoverSort = Type.Union([
  Type.Literal("trending"),
  Type.Literal("new"),
  Type.Literal("likes"),
]);
export type DiscoverSort = Static<typeof DiscoverSort>;

/** GET /discover/characters. Each member narrows the list; absent ones do not. */
export const DiscoverQuery = Type.Object({
  category: Type.Optional(Category),
  /** A companion collection ("emotional", "daily-life", "finance", …). */
  roleType: Type.Optional(Type.String({ maxLength: 40 })),
  tag: Type.Optional(Type.String({ maxLength: 40 })),
  /** "any" is the same as leaving it out. */
  gender: Type.Optional(Type.Union([Type.Literal("female"), Type.Literal("male"), Type.Literal("any")])),
  /** Matched, in any case, against names and taglines in every language the character has. */
  q: Type.Optional(Type.String({ maxLength: 100 })),
  sort: Type.Optional(DiscoverSort),
  lang: Type.Optional(LangQuery),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
});
export type DiscoverQuery = Static<typeof DiscoverQuery>;

/** GET /discover/tags. */
export const DiscoverTagsQuery = Type.Object({
  lang: Type.Optional(LangQuery),
  category: Type.Optional(Category),
});
export type DiscoverTagsQuery = Static<typeof DiscoverTagsQuery>;
