/** Characters and scenes as discovery, the character page and conversations receive them. */
import { type Static, Type } from "typebox";
import { Id } from "./common.js";

export const Category = Type.Union([Type.Literal("companion"), Type.Literal("roleplay")]);
export type Category = Static<typeof Category>;

/** A character as lists show it. */
export const CharacterSummarySchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  tagline: Type.String(),
  portraitUrl: Type.String(),
  category: Category,
  gender: Type.String(),
  roleType: Type.String(),
  tags: Type.Array(Type.String()),
  likeCount: Type.Integer(),
  views: Type.Integer(),
  isPublic: Type.Boolean(),
  isPreset: Type.Boolean(),
  voice: Type.String(),
  author: Type.Optional(Type.Object({ nickname: Type.String() })),
});
export type CharacterSummary = Static<typeof CharacterSummarySchema>;

/** A character with its definition: `card` is the JSON text of its card. */
export const CharacterDetailSchema = Type.Object({
  ...CharacterSummarySchema.properties,
  card: Type.String(),
});
export type CharacterDetail = Static<typeof CharacterDetailSchema>;

export const SceneSchema = Type.Object({
  id: Type.String(),
  emoji: Type.String(),
  title: Type.String(),
  scenario: Type.String(),
});
export type Scene = Static<typeof SceneSchema>;

export const IdParams = Type.Object({ id: Id });
