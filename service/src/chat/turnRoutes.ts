/**
 * Turns the character takes without a message of the user's: rituals, reaching out again (with a
 * photo after a long silence), thanking for a gift, and group turns (let one speak, spectate).
 * All stream through the same runner as a sent message and are stored only once whole.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "@fastify/type-provider-typebox";
import type { preHandlerHookHandler } from "fastify";
import { addPoints, findAffinity } from "../companion/affinity.js";
import { findGift } from "../companion/gifts.js";
import { characterPrompt, drawPicture, withPicture } from "../companion/pictures.js";
import {
  appendMessages,
  type MessageRow,
  type NewMessage,
  recentMessages,
} from "../conversations/messages.js";
import { rosterIds } from "../conversations/rows.js";
import type { SessionRow } from "../conversations/sessions.js";
import { assertCanAfford, assertCanAffordCredits, charge, chargeCredits } from "../credits/service.js";
import type { ReplyRequest } from "../engine/types.js";
import { InvalidRequest, NotFound } from "../http/errors.js";
import { mediaAddress } from "../media/store.js";
import type { PresetScene } from "../presets/types.js";
import type { ConversationContext } from "./context.js";
import { HISTORY_LIMIT, replyRequest } from "./context.js";
import { groupTurnDetail, templateOf } from "./groupTemplates.js";
import { AdvanceBody, RitualBody, SessionParams, TzOffsetBody } from "./schemas.js";
import { chooseSpeaker, nextSpeaker, speakerContext } from "./speakers.js";
import type { StreamRegistry } from "./streamRegistry.js";
import { streamTurn } from "./streamTurn.js";

/**
 * The two fields the turn order needs from a message, so a reply that has just been stored can be
 * added to the history without a full row.
 */
type Spoken = Pick<MessageRow, "role" | "character_id">;

/**
 * `scenes` goes into every engine request built here, and `streams` is the registry through which
 * shutdown ends the replies still running.
 */
export interface TurnRoutesOptions {
  scenes: readonly PresetScene[];
  streams: StreamRegistry;
  /** The same per-user limit as sending a message. */
  rateLimit: preHandlerHookHandler;
}

/** A reopening after this long apart brings a photo of the companion with it. */
export const SELFIE_AFTER_MS = 24 * 60 * 60 * 1000;

const GiftParams = Type.Object({ id: SessionParams.properties.id, giftId: Type.String({ maxLength: 40 }) });

/** The speaker's part under the group's template, for the engine. */
function groupDetail(session: SessionRow, speakerId: string): string {
  // The template is given the speaker's position, counted from zero, and the group's size: in a
  // roster of A, B and C, speaker B is passed as 1 of 3.
  const roster = rosterIds(session);
  return groupTurnDetail(templateOf(session.group_template), roster.indexOf(speakerId), roster.length);
}

/**
 * Both conditions matter: a companion who leads a group gets no photo on reopening and cannot be
 * given gifts.
 */
function isCompanionPair(session: SessionRow, context: ConversationContext): boolean {
  return context.character.category === "companion" && rosterIds(session).length === 1;
}

/**
 * Each route follows the same order: check that the user can pay, load the context, then call
 * `streamTurn`. Checks belong before that call, because it takes over the response and a thrown
 * error can no longer become an ordinary error answer.
 */
export const turnRoutes: FastifyPluginAsyncTypebox<TurnRoutesOptions> = async (app, options) => {
  // Builds the usual reply request and marks why the character speaks. No user message is passed
  // along, and an empty detail is left out entirely.
  function unprompted(
    session: SessionRow,
    context: ConversationContext,
    intent: NonNullable<ReplyRequest["intent"]>,
    intentDetail?: string,
  ): ReplyRequest {
    return {
      ...replyRequest(session, context, options.scenes),
      intent,
      ...(intentDetail ? { intentDetail } : {}),
    };
  }

  /**
   * Stores one reply of `speakerId` and charges one reply. A group turn (given the speakers before
   * it) names the speaker in the done payload, and whose turn the order gives next.
   */
  function speakerCommit(userId: string, session: SessionRow, speakerId: string, before?: readonly Spoken[]) {
    // The returned function runs only once the reply is whole, and what it returns feeds the final
    // event.
    return (finished: { text: string; emotion: string }) =>
      app.db.transaction().execute(async (trx) => {
        const [messageId] = await appendMessages(trx, session.id, [
          { role: "assistant", content: finished.text, characterId: speakerId, emotion: finished.emotion },
        ]);
        // Thrown inside the transaction, so nothing is charged for a reply that was not stored.
        if (!messageId) throw new Error("The reply was not stored.");
        await charge(trx, userId, "reply", app.config);
        if (!before) return { messageId };
        // `before` was read ahead of the reply, so the new turn is added by hand. With a roster of
        // A, B and C, where A and B have spoken and C just did, the order is worked out from
        // positions 0, 1, 2.
        const nextSpeakerId = nextSpeaker(session, [
          ...before,
          { role: "assistant", character_id: speakerId },
        ]);
        return { messageId, done: { responderId: speakerId, nextSpeakerId } };
      });
  }

  app.post(
    "/chat/sessions/:id/ritual",
    { schema: { params: SessionParams, body: RitualBody }, preHandler: options.rateLimit },
    async (request, reply) => {
      const userId = request.user.id;
      const session = request.conversation;
      await assertCanAfford(app.db, userId, "reply", app.config);
      // A ritual is spoken by the session's main character, even in a group; the turn order is not
      // asked.
      const context = await speakerContext(app.db, userId, session, session.character_id);
      await streamTurn(request, reply, options.streams, {
        request: unprompted(session, context, "ritual", request.body.kind),
        commit: speakerCommit(userId, session, session.character_id),
      });
    },
  );

  app.post(
    "/chat/sessions/:id/reopen",
    { schema: { params: SessionParams, body: TzOffsetBody }, preHandler: options.rateLimit },
    async (request, reply) => {
      const userId = request.user.id;
      const session = request.conversation;
      await assertCanAfford(app.db, userId, "reply", app.config);
      const context = await speakerContext(app.db, userId, session, session.character_id);
      const last = context.history.at(-1);
      // Measured before the reply is made. A conversation without messages counts as zero time
      // apart and brings no photo.
      const apart = last ? Date.now() - Date.parse(last.created_at) : 0;
      // Exactly 24 hours is enough. A last message 30 hours old gives 108,000,000 ms against the
      // limit of 86,400,000, so a photo is drawn.
      const bringsSelfie = isCompanionPair(session, context) && apart >= SELFIE_AFTER_MS;

      await streamTurn(request, reply, options.streams, {
        request: unprompted(session, context, "reopen"),
        // Drawing happens after the text is finished and before the transaction opens, so a slow
        // picture keeps no transaction waiting.
        commit: async (finished) => {
          // The photo is a present with the message: a failed drawing leaves just the words.
          const selfie = bringsSelfie
            ? await drawPicture(
                app.config,
                app.engines.art,
                userId,
                "selfies",
                characterPrompt(context.character, context.lang, "happy", `reopen:${session.id}:${last?.id}`),
              ).catch((error: unknown) => {
                request.log.warn({ err: error }, "reopening photo failed");
                return "";
              })
            : "";
          // Kept as a function so that the same transaction can be run directly or handed to
          // `withPicture`.
          const store = () =>
            app.db.transaction().execute(async (trx) => {
              const messages: NewMessage[] = [
                {
                  role: "assistant",
                  content: finished.text,
                  characterId: session.character_id,
                  emotion: finished.emotion,
                },
              ];
              // Put in front, so the photo comes before the words in the conversation.
              if (selfie)
                messages.unshift({
                  role: "assistant",
                  content: "",
                  characterId: session.character_id,
                  imageFile: selfie,
                  emotion: "happy",
                });
              // The ids are taken to follow the order of `messages`. The words are last with or
              // without a photo, so `at(-1)` finds them either way.
              const ids = await appendMessages(trx, session.id, messages);
              const messageId = ids.at(-1);
              if (!messageId) throw new Error("The reply was not stored.");
              await charge(trx, userId, "reply", app.config);
              // Without a photo, `ids[0]` is the text message itself, so the first id may be read
              // as the photo's only when one was drawn.
              const selfieId = selfie ? ids[0] : undefined;
              return {
                messageId,
                ...(selfieId
                  ? { done: { selfie: { messageId: selfieId, imageUrl: mediaAddress(app.config, selfie) } } }
                  : {}),
              };
            });
          // With a photo, storing goes through `withPicture`, which knows the file as well as the
          // step that makes messages refer to it.
          return selfie ? withPicture(app.config, selfie, store) : store();
        },
      });
    },
  );

  app.post(
    "/chat/sessions/:id/gifts/:giftId",
    { schema: { params: GiftParams, body: TzOffsetBody }, preHandler: options.rateLimit },
    async (request, reply) => {
      const userId = request.user.id;
      const session = request.conversation;
      const gift = findGift(request.params.giftId);
      if (!gift) throw new NotFound("That gift does not exist.");
      const context = await speakerContext(app.db, userId, session, session.character_id);
      // Can be checked only after the context is loaded, since the category comes from the
      // character's row.
      if (!isCompanionPair(session, context))
        throw new InvalidRequest("Gifts are for a companion in a one-to-one conversation.");
      // A gift is paid for at its own cost, in place of the usual price of a reply.
      await assertCanAffordCredits(app.db, userId, gift.cost, app.config);
      // The request's offset comes first, then the one stored with the relationship, then 0. An
      // explicit 0 counts as given: with 120 stored, a request that sends 0 uses 0, and one that
      // sends nothing uses 120.
      const offset =
        request.body.tzOffset ?? (await findAffinity(app.db, userId, session.character_id))?.tz_offset ?? 0;
      // The gift is not stored until the reply is done, so its emoji is handed to the engine as
      // the user's message; the loaded history does not hold it yet.
      const engineRequest = replyRequest(session, context, options.scenes, {
        role: "user",
        content: gift.emoji,
        image_url: "",
      });

      await streamTurn(request, reply, options.streams, {
        request: { ...engineRequest, intent: "gift", intentDetail: gift.name[context.lang] },
        commit: (finished) =>
          app.db.transaction().execute(async (trx) => {
            // Gift and thanks are stored as a pair, so a failed reply leaves no unanswered gift
            // behind. The names on the left depend on the order of the two messages.
            const [userMessageId, messageId] = await appendMessages(trx, session.id, [
              { role: "user", content: gift.emoji },
              {
                role: "assistant",
                content: finished.text,
                characterId: session.character_id,
                emotion: finished.emotion,
              },
            ]);
            if (!messageId) throw new Error("The reply was not stored.");
            // Creates the relationship first if there is none, and stores `offset` with it.
            // Points, messages and payment are committed together, so a gift that fails to be paid
            // for raises nothing.
            await addPoints(trx, userId, session.character_id, gift.affinityBoost, offset);
            await chargeCredits(trx, userId, gift.cost, app.config);
            return { messageId, userMessageId };
          }),
      });
    },
  );

  app.post(
    "/chat/sessions/:id/advance",
    { schema: { params: SessionParams, body: AdvanceBody }, preHandler: options.rateLimit },
    async (request, reply) => {
      const userId = request.user.id;
      const session = request.conversation;
      await assertCanAfford(app.db, userId, "reply", app.config);
      // The speaker must be known before the context can be loaded for them, so the history is
      // read separately here. The same list later serves to work out who comes next.
      const recent = await recentMessages(app.db, session.id, HISTORY_LIMIT);
      // An id outside the roster is refused here, while the response can still be an ordinary
      // error.
      const speakerId = chooseSpeaker(session, recent, String(request.body.characterId ?? ""));
      const context = await speakerContext(app.db, userId, session, speakerId);
      await streamTurn(request, reply, options.streams, {
        request: unprompted(session, context, "advance", groupDetail(session, speakerId)),
        commit: speakerCommit(userId, session, speakerId, recent),
      });
    },
  );

  app.post(
    "/chat/sessions/:id/autoplay",
    { schema: { params: SessionParams, body: TzOffsetBody }, preHandler: options.rateLimit },
    async (request, reply) => {
      const userId = request.user.id;
      const session = request.conversation;
      await assertCanAfford(app.db, userId, "reply", app.config);
      const recent = await recentMessages(app.db, session.id, HISTORY_LIMIT);
      // Differs from advancing only in that the caller cannot pick the speaker. One request gives
      // one turn, and the final event names the next speaker.
      const speakerId = nextSpeaker(session, recent);
      const context = await speakerContext(app.db, userId, session, speakerId);
      await streamTurn(request, reply, options.streams, {
        request: unprompted(session, context, "advance", groupDetail(session, speakerId)),
        commit: speakerCommit(userId, session, speakerId, recent),
      });
    },
  );
};
