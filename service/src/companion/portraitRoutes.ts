/**
 * Emotion portraits, drawn once per user, character and emotion and then reused without charge,
 * and portrait videos, for which no backend is built in.
 */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { contentLang } from "../characters/lang.js";
import { assertCanAfford, charge } from "../credits/service.js";
import { Unavailable } from "../http/errors.js";
import { mediaAddress } from "../media/store.js";
import { CharacterParams, visibleCharacter } from "./character.js";
import { characterPrompt, drawPicture, withPicture } from "./pictures.js";
import { findExpression, insertExpression } from "./repository.js";

/**
 * Serves emotion portraits and answers for portrait videos. A portrait already stored is returned
 * at once; otherwise it is drawn, then stored and charged in one transaction. When two requests
 * draw the same one, the first stored row wins and the other request replies with that row's
 * picture, uncharged. The emotion in the query is part of the key the portrait is stored under.
 */
const ExpressionQuery = Type.Object({ emotion: Type.String({ pattern: "^[a-z_]{1,24}$" }) });

/**
 * Signals a lost race. Throwing it, rather than returning a value, makes the transaction roll back
 * and withPicture delete the file before the route turns it into false.
 */
class DrawnMeanwhile extends Error {}

export const portraitRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    "/characters/:cid/expression",
    {
      schema: {
        params: CharacterParams,
        querystring: ExpressionQuery,
        response: { 200: Type.Object({ imageUrl: Type.String(), cached: Type.Boolean() }) },
      },
    },
    async (request) => {
      const userId = request.user.id;
      const { emotion } = request.query;
      const character = await visibleCharacter(app.db, userId, request.params.cid);
      const owned = { userId, characterId: character.id };
      // Looked up before the credits are checked, so a user with none left can still see portraits
      // drawn earlier.
      const existing = await findExpression(app.db, owned, emotion);
      if (existing) return { imageUrl: mediaAddress(app.config, existing), cached: true };

      // Refuses before the costly drawing; nothing is charged yet.
      await assertCanAfford(app.db, userId, "portrait", app.config);
      const lang = await contentLang(app.db, userId, undefined);
      const relPath = await drawPicture(
        app.config,
        app.engines.art,
        userId,
        "expressions",
        characterPrompt(character, lang, emotion, character.id),
      );
      const stored = await withPicture(app.config, relPath, () =>
        app.db.transaction().execute(async (trx) => {
          // Another request drew it meanwhile and paid for it; this drawing is dropped.
          if (!(await insertExpression(trx, owned, emotion, relPath))) throw new DrawnMeanwhile();
          // Reached only when this request's row went in. If the charge is refused, the row rolls
          // back and the file is removed, so a later request draws afresh.
          await charge(trx, userId, "portrait", app.config);
        }),
      ).then(
        () => true,
        (error: unknown) => {
          // Only the lost race is absorbed; other errors, such as a refused charge, still fail the
          // request.
          if (error instanceof DrawnMeanwhile) return false;
          throw error;
        },
      );
      if (!stored) {
        // This request's own file is already deleted, so the address must come from the stored
        // row.
        const winner = await findExpression(app.db, owned, emotion);
        return { imageUrl: mediaAddress(app.config, winner ?? ""), cached: true };
      }
      return { imageUrl: mediaAddress(app.config, relPath), cached: false };
    },
  );

  app.get(
    "/characters/:cid/animation",
    { schema: { params: CharacterParams, response: { 200: Type.Object({ videoUrl: Type.String() }) } } },
    async (request) => {
      // Called only for its 404; the address stays empty for every visible character.
      await visibleCharacter(app.db, request.user.id, request.params.cid);
      return { videoUrl: "" };
    },
  );

  app.post("/characters/:cid/animation", { schema: { params: CharacterParams } }, async (request) => {
    // Comes first so that a character the user cannot see answers 404 rather than Unavailable.
    await visibleCharacter(app.db, request.user.id, request.params.cid);
    throw new Unavailable("Portrait videos aren't available on this service.");
  });
};
