import { Type } from "@fastify/type-provider-typebox";

export const LangQuery = Type.Union([Type.Literal("en"), Type.Literal("zh")]);
export const Category = Type.Union([Type.Literal("companion"), Type.Literal("roleplay")]);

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

export const CharacterDetailSchema = Type.Object({
  ...CharacterSummarySchema.properties,
  card: Type.String(),
});

export const SceneSchema = Type.Object({
  id: Type.String(),
  emoji: Type.String(),
  title: Type.String(),
  scenario: Type.String(),
});

export const IdParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 100 }) });
