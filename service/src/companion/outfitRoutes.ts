/** The wardrobe of a character: every outfit with this user's state, unlocking one, and wearing one. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { contentLang } from "../characters/lang.js";
import { assertCanAffordCredits, chargeCredits } from "../credits/service.js";
import { Conflict, NotFound } from "../http/errors.js";
import { mediaAddress } from "../media/store.js";
import { CharacterParams, visibleCharacter } from "./character.js";
import { DEFAULT_OUTFIT, findOutfit, outfitPrompt, wardrobe } from "./outfits.js";
import { characterPrompt, drawPicture, withPicture } from "./pictures.js";
import { equipOutfit, hasOutfit, insertOutfit, listOutfits } from "./repository.js";

/**
 * Serves the wardrobe of one character for one user: listing it, unlocking an outfit and wearing
 * one. Unlocking checks ownership and credits, draws the picture, then stores the row and charges
 * in one transaction. Wearing changes only the equipped marks of rows that unlocking created. Each
 * route resolves the character through visibleCharacter first, so a hidden one answers 404 before
 * anything is read or changed.
 */
const OutfitParams = Type.Object({
  cid: CharacterParams.properties.cid,
  key: Type.String({ minLength: 1, maxLength: 40 }),
});

const OutfitSchema = Type.Object({
  key: Type.String(),
  cost: Type.Integer(),
  unlocked: Type.Boolean(),
  equipped: Type.Boolean(),
  imageUrl: Type.String(),
});
const WardrobeSchema = Type.Object({
  items: Type.Array(OutfitSchema),
  equippedKey: Type.String(),
  equippedImageUrl: Type.String(),
});

export const outfitRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    "/characters/:cid/outfits",
    { schema: { params: CharacterParams, response: { 200: WardrobeSchema } } },
    async (request) => {
      const character = await visibleCharacter(app.db, request.user.id, request.params.cid);
      // Outfits without a row are listed as well, locked and with an empty imageUrl.
      return wardrobe(
        app.config,
        await listOutfits(app.db, { userId: request.user.id, characterId: character.id }),
      );
    },
  );

  app.post(
    "/characters/:cid/outfits/:key",
    { schema: { params: OutfitParams, response: { 200: OutfitSchema } } },
    async (request) => {
      const userId = request.user.id;
      const character = await visibleCharacter(app.db, userId, request.params.cid);
      const owned = { userId, characterId: character.id };
      const outfit = findOutfit(request.params.key);
      if (!outfit) throw new NotFound("That outfit does not exist.");
      // Comes before the drawing so a repeated unlock costs no picture; the insert below still
      // decides between two requests that both pass here.
      if ((await listOutfits(app.db, owned)).some((row) => row.key === outfit.key))
        throw new Conflict("That outfit is already unlocked.");
      // Only an early refusal before the drawing; the credits are taken by the charge in the
      // transaction.
      await assertCanAffordCredits(app.db, userId, outfit.cost, app.config);
      const lang = await contentLang(app.db, userId, undefined);
      // Drawn before the transaction opens, so the art engine does not hold it open. For a
      // character with a palette the outfit turns the accent hue: 200 with winter's shift of 200
      // gives 400 % 360 = 40.
      const relPath = await drawPicture(
        app.config,
        app.engines.art,
        userId,
        "outfits",
        outfitPrompt(characterPrompt(character, lang, "happy", character.id), outfit),
      );
      // Wraps the whole transaction, so a failed insert, charge or commit also removes the file.
      await withPicture(app.config, relPath, () =>
        app.db.transaction().execute(async (trx) => {
          // A second unlock that raced this one is refused by the store; nothing is charged then.
          await insertOutfit(trx, owned, outfit.key, relPath);
          // Runs after the insert: a duplicate throws before this line, and a refused charge rolls
          // the new row back.
          await chargeCredits(trx, userId, outfit.cost, app.config);
        }),
      );
      return {
        key: outfit.key,
        cost: outfit.cost,
        unlocked: true,
        equipped: false,
        imageUrl: mediaAddress(app.config, relPath),
      };
    },
  );

  app.put(
    "/characters/:cid/outfits/:key/equip",
    { schema: { params: OutfitParams, response: { 200: WardrobeSchema } } },
    async (request) => {
      const userId = request.user.id;
      const character = await visibleCharacter(app.db, userId, request.params.cid);
      const owned = { userId, characterId: character.id };
      const key = request.params.key;
      // The check must precede equipOutfit, which sets every row whose key differs to 0: an outfit
      // not unlocked would undress the character. The default key has no row, so the same update
      // gives the character's own look.
      await app.db.transaction().execute(async (trx) => {
        if (key !== DEFAULT_OUTFIT && !(await hasOutfit(trx, owned, key)))
          throw new NotFound("That outfit is not unlocked.");
        await equipOutfit(trx, owned, key);
      });
      return wardrobe(app.config, await listOutfits(app.db, owned));
    },
  );
};
