/** The daily check-in of a one-to-one companion conversation, and the gifts one can give there. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { AffinitySchema, SessionParams, TzOffsetBody } from "@miravane/contract";
import { rosterIds } from "../conversations/rows.js";
import { InvalidRequest } from "../http/errors.js";
import { findAffinity } from "./affinity.js";
import { visibleCharacter } from "./character.js";
import { checkIn } from "./checkin.js";
import { GIFTS, giftItem } from "./gifts.js";

/**
 * Offers two routes: one checks the user in with the companion of a conversation, the other lists
 * the gifts. A check-in settles the character and the time offset first, then runs checkIn in a
 * transaction and replies with its result unchanged.
 */
const CheckinReply = Type.Object({
  already: Type.Boolean(),
  awarded: Type.Integer(),
  credits: Type.Integer(),
  affinity: AffinitySchema,
});

const GiftList = Type.Object({
  items: Type.Array(
    Type.Object({
      id: Type.String(),
      emoji: Type.String(),
      cost: Type.Integer(),
      affinityBoost: Type.Integer(),
    }),
  ),
});

export const checkinRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    "/chat/sessions/:id/checkin",
    { schema: { params: SessionParams, body: TzOffsetBody, response: { 200: CheckinReply } } },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      // A failed lookup becomes undefined, so a character the user may not see gets the same
      // InvalidRequest as a wrong category, not a 404.
      const character = await visibleCharacter(app.db, userId, session.character_id).catch(() => undefined);
      if (character?.category !== "companion" || rosterIds(session).length > 1)
        throw new InvalidRequest("Check-ins are for a companion in a one-to-one conversation.");
      // A sent offset wins, even 0, since ?? passes over only null and undefined; next comes the
      // one stored with the affinity, then UTC.
      const tzOffset =
        request.body.tzOffset ?? (await findAffinity(app.db, userId, character.id))?.tz_offset ?? 0;
      // If granting the credits throws, the streak and points roll back too.
      return app.db.transaction().execute((trx) => checkIn(trx, userId, character.id, tzOffset));
    },
  );

  app.get("/gifts", { schema: { response: { 200: GiftList } } }, async () => ({
    items: GIFTS.map(giftItem),
  }));
};
