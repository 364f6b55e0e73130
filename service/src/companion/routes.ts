/**
 * Companion operations around a conversation: the daily check-in, the gift list, emotion
 * portraits, the wardrobe and portrait videos.
 */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { requireUser } from "../auth/guard.js";
import { contentLang } from "../characters/lang.js";
import { type CharacterRow, findVisibleCharacter } from "../characters/repository.js";
import { rosterIds } from "../chat/present.js";
import { AffinitySchema, SessionParams, TzOffsetBody } from "../chat/schemas.js";
import { assertCanAfford, assertCanAffordCredits, charge, chargeCredits } from "../credits/service.js";
import { Conflict, InvalidRequest, NotFound, Unavailable } from "../http/errors.js";
import { mediaAddress } from "../media/store.js";
import { findAffinity } from "./affinity.js";
import { checkIn } from "./checkin.js";
import { GIFTS, giftItem } from "./gifts.js";
import { DEFAULT_OUTFIT, findOutfit, outfitPrompt, wardrobe } from "./outfits.js";
import { characterPrompt, drawPicture, withPicture } from "./pictures.js";

const CharacterParams = Type.Object({ cid: Type.String({ minLength: 1, maxLength: 100 }) });
const OutfitParams = Type.Object({
  cid: Type.String({ minLength: 1, maxLength: 100 }),
  key: Type.String({ minLength: 1, maxLength: 40 }),
});
const ExpressionQuery = Type.Object({ emotion: Type.String({ pattern: "^[a-z_]{1,24}$" }) });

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

class DrawnMeanwhile extends Error {}

const characterNotFound = () => new NotFound("That character does not exist.");

export const companionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook("preHandler", requireUser);

  async function visibleCharacter(userId: string, id: string): Promise<CharacterRow> {
    const lang = await contentLang(app.db, userId, undefined);
    const character = await findVisibleCharacter(app.db, id, userId, lang);
    if (!character) throw characterNotFound();
    return character;
  }

  async function ownOutfits(userId: string, characterId: string) {
    return app.db
      .selectFrom("outfits")
      .selectAll()
      .where("user_id", "=", userId)
      .where("character_id", "=", characterId)
      .execute();
  }

  app.post(
    "/chat/sessions/:id/checkin",
    {
      schema: {
        params: SessionParams,
        body: TzOffsetBody,
        response: {
          200: Type.Object({
            already: Type.Boolean(),
            awarded: Type.Integer(),
            credits: Type.Integer(),
            affinity: AffinitySchema,
          }),
        },
      },
    },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      const character = await visibleCharacter(userId, session.character_id).catch(() => undefined);
      if (character?.category !== "companion" || rosterIds(session).length > 1)
        throw new InvalidRequest("Check-ins are for a companion in a one-to-one conversation.");
      const tzOffset =
        request.body.tzOffset ?? (await findAffinity(app.db, userId, character.id))?.tz_offset ?? 0;
      return app.db.transaction().execute((trx) => checkIn(trx, userId, character.id, tzOffset));
    },
  );

  app.get(
    "/gifts",
    {
      schema: {
        response: {
          200: Type.Object({
            items: Type.Array(
              Type.Object({
                id: Type.String(),
                emoji: Type.String(),
                cost: Type.Integer(),
                affinityBoost: Type.Integer(),
              }),
            ),
          }),
        },
      },
    },
    async () => ({ items: GIFTS.map(giftItem) }),
  );

  // Drawn once per user, character and emotion; later asks reuse the picture without charge.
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
      const character = await visibleCharacter(userId, request.params.cid);
      const known = () =>
        app.db
          .selectFrom("expression_portraits")
          .select("image_file")
          .where("user_id", "=", userId)
          .where("character_id", "=", character.id)
          .where("emotion", "=", emotion)
          .executeTakeFirst();
      const existing = await known();
      if (existing) return { imageUrl: mediaAddress(app.config, existing.image_file), cached: true };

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
          const inserted = await trx
            .insertInto("expression_portraits")
            .values({
              user_id: userId,
              character_id: character.id,
              emotion,
              image_file: relPath,
              created_at: new Date().toISOString(),
            })
            .onConflict((oc) => oc.columns(["user_id", "character_id", "emotion"]).doNothing())
            .executeTakeFirst();
          // Another request drew it meanwhile and paid for it; this drawing is dropped.
          if (inserted.numInsertedOrUpdatedRows === 0n) throw new DrawnMeanwhile();
          await charge(trx, userId, "portrait", app.config);
        }),
      ).then(
        () => true,
        (error: unknown) => {
          if (error instanceof DrawnMeanwhile) return false;
          throw error;
        },
      );
      if (!stored) {
        const winner = await known();
        return { imageUrl: mediaAddress(app.config, winner?.image_file ?? ""), cached: true };
      }
      return { imageUrl: mediaAddress(app.config, relPath), cached: false };
    },
  );

  app.get(
    "/characters/:cid/outfits",
    { schema: { params: CharacterParams, response: { 200: WardrobeSchema } } },
    async (request) => {
      const character = await visibleCharacter(request.user.id, request.params.cid);
      return wardrobe(app.config, await ownOutfits(request.user.id, character.id));
    },
  );

  app.post(
    "/characters/:cid/outfits/:key",
    { schema: { params: OutfitParams, response: { 200: OutfitSchema } } },
    async (request) => {
      const userId = request.user.id;
      const character = await visibleCharacter(userId, request.params.cid);
      const outfit = findOutfit(request.params.key);
      if (!outfit) throw new NotFound("That outfit does not exist.");
      const owned = await ownOutfits(userId, character.id);
      if (owned.some((row) => row.key === outfit.key)) throw new Conflict("That outfit is already unlocked.");
      await assertCanAffordCredits(app.db, userId, outfit.cost, app.config);
      const lang = await contentLang(app.db, userId, undefined);
      const relPath = await drawPicture(
        app.config,
        app.engines.art,
        userId,
        "outfits",
        outfitPrompt(characterPrompt(character, lang, "happy", character.id), outfit),
      );
      await withPicture(app.config, relPath, () =>
        app.db.transaction().execute(async (trx) => {
          // The primary key refuses a second unlock that raced this one; nothing is charged then.
          await trx
            .insertInto("outfits")
            .values({
              user_id: userId,
              character_id: character.id,
              key: outfit.key,
              image_file: relPath,
              created_at: new Date().toISOString(),
            })
            .execute();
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
      const character = await visibleCharacter(userId, request.params.cid);
      const key = request.params.key;
      await app.db.transaction().execute(async (trx) => {
        if (key !== DEFAULT_OUTFIT) {
          const owned = await trx
            .selectFrom("outfits")
            .select("key")
            .where("user_id", "=", userId)
            .where("character_id", "=", character.id)
            .where("key", "=", key)
            .executeTakeFirst();
          if (!owned) throw new NotFound("That outfit is not unlocked.");
        }
        await trx
          .updateTable("outfits")
          .set((eb) => ({ equipped: eb.case().when("key", "=", key).then(1).else(0).end() }))
          .where("user_id", "=", userId)
          .where("character_id", "=", character.id)
          .execute();
      });
      return wardrobe(app.config, await ownOutfits(userId, character.id));
    },
  );

  // No video backend is built in: the app keeps the still portrait.
  app.get(
    "/characters/:cid/animation",
    { schema: { params: CharacterParams, response: { 200: Type.Object({ videoUrl: Type.String() }) } } },
    async (request) => {
      await visibleCharacter(request.user.id, request.params.cid);
      return { videoUrl: "" };
    },
  );

  app.post("/characters/:cid/animation", { schema: { params: CharacterParams } }, async (request) => {
    await visibleCharacter(request.user.id, request.params.cid);
    throw new Unavailable("Portrait videos aren't available on this service.");
  });
};
