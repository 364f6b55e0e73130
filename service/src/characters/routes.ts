/** Characters, discovery, scenes and reactions: the operations of the first screens. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { requireUser } from "../access/guard.js";
import { NotFound } from "../http/errors.js";
import type { PresetScene } from "../presets/types.js";
import { contentLang } from "./lang.js";
import { characterDetail, characterSummary } from "./present.js";
import { reactionRoutes } from "./reactionRoutes.js";
import { countView, discoverCharacters, discoverTags, findVisibleCharacter } from "./repository.js";
import {
  CharacterDetailSchema,
  CharacterSummarySchema,
  DiscoverQuery,
  DiscoverTagsQuery,
  IdParams,
  LangQuery,
  SceneSchema,
} from "./schemas.js";

/**
 * The scene list is passed in at registration, so the "/scenes" route answers from memory and uses
 * the store just to settle the language.
 */
export interface CharacterRoutesOptions {
  scenes: readonly PresetScene[];
}

/**
 * The language is optional here; a handler passes what it got, undefined included, to contentLang
 * together with the user's id.
 */
const LangOnly = Type.Object({ lang: Type.Optional(LangQuery) });

/**
 * A function rather than a shared instance, so each throw makes a new error with its own stack
 * trace.
 */
const notFound = () => new NotFound("That character does not exist.");

export const characterRoutes: FastifyPluginAsyncTypebox<CharacterRoutesOptions> = async (app, options) => {
  // Added before the nested plugin and the routes, so they inherit it. The handlers below read
  // request.user.id without a check of their own and depend on this hook having run.
  app.addHook("preHandler", requireUser);
  await app.register(reactionRoutes);

  app.get(
    "/characters/:id",
    { schema: { params: IdParams, querystring: LangOnly, response: { 200: CharacterDetailSchema } } },
    async (request) => {
      const lang = await contentLang(app.db, request.user.id, request.query.lang);
      const row = await findVisibleCharacter(app.db, request.params.id, request.user.id, lang);
      // A character that doesn't exist and one this user may not see get the same answer, so the
      // reply doesn't reveal which it was.
      if (!row) throw notFound();
      return characterDetail(row, app.config);
    },
  );

  app.get(
    "/discover/characters",
    {
      schema: {
        querystring: DiscoverQuery,
        response: { 200: Type.Object({ items: Type.Array(CharacterSummarySchema) }) },
      },
    },
    async (request) => {
      const query = request.query;
      // Blank filters are turned into undefined, meaning no filter: a tag of two spaces trims to
      // "" and is dropped, and gender "any" is dropped too. Without a sort or limit the query asks
      // for 100 "trending" rows.
      const rows = await discoverCharacters(app.db, {
        lang: await contentLang(app.db, request.user.id, query.lang),
        category: query.category,
        roleType: query.roleType || undefined,
        tag: query.tag?.trim() || undefined,
        gender: query.gender === "any" ? undefined : query.gender,
        q: query.q?.trim() || undefined,
        sort: query.sort ?? "trending",
        limit: query.limit ?? 100,
      });
      return { items: rows.map((row) => characterSummary(row, app.config)) };
    },
  );

  app.get(
    "/discover/character/:id",
    {
      schema: {
        params: IdParams,
        querystring: LangOnly,
        response: { 200: Type.Object({ character: CharacterDetailSchema }) },
      },
    },
    async (request) => {
      const lang = await contentLang(app.db, request.user.id, request.query.lang);
      const row = await findVisibleCharacter(app.db, request.params.id, request.user.id, lang);
      if (!row) throw notFound();
      // Opening a character from discovery counts as a view; the plain "/characters/:id" route
      // above doesn't count one.
      await countView(app.db, row.id);
      // The row was read before the view was counted, so a row read with 41 views is answered as
      // 42 without a second query.
      return { character: characterDetail({ ...row, views: row.views + 1 }, app.config) };
    },
  );

  app.get(
    "/discover/tags",
    {
      schema: {
        querystring: DiscoverTagsQuery,
        response: { 200: Type.Object({ items: Type.Array(Type.String()) }) },
      },
    },
    async (request) => {
      const lang = await contentLang(app.db, request.user.id, request.query.lang);
      return { items: await discoverTags(app.db, lang, request.query.category) };
    },
  );

  app.get(
    "/scenes",
    { schema: { querystring: LangOnly, response: { 200: Type.Object({ items: Type.Array(SceneSchema) }) } } },
    async (request) => {
      const lang = await contentLang(app.db, request.user.id, request.query.lang);
      // The chosen language's texts are spread beside id and emoji, so an item is flat and carries
      // one language.
      return {
        items: options.scenes.map((scene) => ({ id: scene.id, emoji: scene.emoji, ...scene.text[lang] })),
      };
    },
  );
};
