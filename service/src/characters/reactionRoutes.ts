/** Likes and favourites on the character page, and the list of favourites. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { NotFound } from "../http/errors.js";
import type { App } from "../http/types.js";
import { contentLang } from "./lang.js";
import { characterSummary } from "./present.js";
import { favouriteIds, ownReactions, toggleReaction } from "./reactions.js";
import { findCharacters, findVisibleCharacter } from "./repository.js";
import {
  CharacterReactionsSchema,
  CharacterSummarySchema,
  IdParams,
  LangQuery,
  ReactQuery,
} from "./schemas.js";

/** Everyone's like count and the caller's own state; 404 for a character the caller cannot see. */
async function reactionsOf(app: App, userId: string, characterId: string) {
  // The count does not depend on the language the character's texts are read in.
  const character = await findVisibleCharacter(app.db, characterId, userId, "en");
  if (!character) throw new NotFound("That character does not exist.");
  return { likeCount: character.like_count, ...(await ownReactions(app.db, userId, characterId)) };
}

export const reactionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    "/characters/:id/reactions",
    { schema: { params: IdParams, response: { 200: CharacterReactionsSchema } } },
    async (request) => reactionsOf(app, request.user.id, request.params.id),
  );

  app.post(
    "/characters/:id/react",
    { schema: { params: IdParams, querystring: ReactQuery, response: { 200: CharacterReactionsSchema } } },
    async (request) => {
      const userId = request.user.id;
      // Checked first, so a private character of another user is never touched.
      await reactionsOf(app, userId, request.params.id);
      await toggleReaction(app.db, userId, request.params.id, request.query.kind);
      return reactionsOf(app, userId, request.params.id);
    },
  );

  app.get(
    "/me/favorites",
    {
      schema: {
        querystring: Type.Object({ lang: Type.Optional(LangQuery) }),
        response: { 200: Type.Object({ items: Type.Array(CharacterSummarySchema) }) },
      },
    },
    async (request) => {
      const userId = request.user.id;
      const lang = await contentLang(app.db, userId, request.query.lang);
      const ids = await favouriteIds(app.db, userId);
      const rows = new Map((await findCharacters(app.db, ids, lang)).map((row) => [row.id, row]));
      // a favourite another user has since made private is left out
      const visible = ids.flatMap((id) => {
        const row = rows.get(id);
        return row && (row.is_public === 1 || row.author_id === userId) ? [row] : [];
      });
      return { items: visible.map((row) => characterSummary(row, app.config)) };
    },
  );
};
