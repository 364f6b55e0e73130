/** Likes and favourites on the character page. */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { NotFound } from "../http/errors.js";
import type { App } from "../http/types.js";
import { ownReactions, toggleReaction } from "./reactions.js";
import { findVisibleCharacter } from "./repository.js";
import { CharacterReactionsSchema, IdParams, ReactQuery } from "./schemas.js";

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
};
