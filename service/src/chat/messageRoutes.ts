/** Sending a message: the reply streams back as events and is stored once it is whole. */
import fs from "node:fs";
import path from "node:path";
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import type { preHandlerHookHandler } from "fastify";
import { addPoints } from "../companion/affinity.js";
import { POINTS_PER_MESSAGE } from "../companion/levels.js";
import { appendMessages } from "../conversations/messages.js";
import { rosterIds } from "../conversations/rows.js";
import { assertCanAfford, charge } from "../credits/service.js";
import { InvalidRequest, NotFound } from "../http/errors.js";
import { mediaDir, mediaPathOf, ownerOfMediaPath } from "../media/store.js";
import type { PresetScene } from "../presets/types.js";
import { loadContext, replyRequest } from "./context.js";
import type { MomentAnswers } from "./momentAnswers.js";
import { AnswerBody, SendMessageBody, SessionParams } from "./schemas.js";
import type { StreamRegistry } from "./streamRegistry.js";
import { streamTurn } from "./streamTurn.js";
import { keepMentions } from "./userMentions.js";

export interface MessageRoutesOptions {
  scenes: readonly PresetScene[];
  /**
   * The same registry serves the turn routes, and `chatRoutes` closes it before the server shuts
   * down, so streams started here must go through it.
   */
  streams: StreamRegistry;
  /** The per-user limit on starting replies. */
  rateLimit: preHandlerHookHandler;
  /** The moments a message may answer. */
  moments: MomentAnswers;
}

/**
 * Both routes settle what can be refused (photo, moment, balance, last speaker) before calling
 * `streamTurn`, so a refusal costs no engine work. Storing and charging happen in the `commit`
 * callback, which receives the finished reply and does all its writes in one transaction.
 */
export const messageRoutes: FastifyPluginAsyncTypebox<MessageRoutesOptions> = async (app, options) => {
  /** The stored path of a photo this user uploaded, from the address the upload answered with. */
  function ownPhoto(userId: string, address: string | undefined): string | undefined {
    // An absent or empty address means a message without a photo, not an error.
    if (!address) return undefined;
    const relPath = mediaPathOf(app.config, address);
    // One error covers an unrecognised address, another user's photo and a file missing from disk,
    // so the answer does not tell which it was.
    const invalid = () =>
      new InvalidRequest('The field "imageUrl" must be the address of a photo you uploaded.');
    if (!relPath || ownerOfMediaPath(relPath) !== userId) throw invalid();
    // The stored path uses "/" on every platform, so it is split and joined again with the local
    // separator. Ownership is tested first, so the disk is consulted only for the user's own
    // paths.
    if (!fs.existsSync(path.join(mediaDir(app.config), ...relPath.split("/")))) throw invalid();
    return relPath;
  }

  /**
   * The moment a message answers: the user's own, by this conversation's character. Only its first
   * comment is read as an answer; a later one is a plain message.
   */
  async function answeredMoment(userId: string, characterId: string, momentId: string | number | undefined) {
    if (momentId === undefined) return undefined;
    const moment = await options.moments.find(app.db, userId, String(momentId));
    if (!moment) throw new NotFound("That moment does not exist.");
    if (moment.characterId !== characterId)
      throw new InvalidRequest('The field "momentId" names a moment of another character.');
    // An answered moment gives the same result as no moment at all: the engine is not told of it
    // and `commit` does not mark it again.
    return moment.answered ? undefined : { id: String(momentId), text: moment.text };
  }

  app.post(
    "/chat/sessions/:id/messages",
    {
      schema: { params: SessionParams, body: SendMessageBody },
      preHandler: options.rateLimit,
    },
    async (request, reply) => {
      const userId = request.user.id;
      const session = request.conversation;
      // Text of spaces alone becomes empty here, and so passes only with a photo.
      const content = request.body.content.trim();
      const imageFile = ownPhoto(userId, request.body.imageUrl);
      if (!content && !imageFile)
        throw new InvalidRequest('The field "content" must not be empty without a photo.');
      // This early check spares the engine a reply the user cannot pay for. It takes nothing; the
      // charge itself is made in `commit`, by which time the balance may have changed.
      await assertCanAfford(app.db, userId, "reply", app.config);
      const tzOffset = request.body.tzOffset ?? 0;
      const context = await loadContext(app.db, userId, session);
      const moment = await answeredMoment(userId, session.character_id, request.body.momentId);
      // The engine gets the photo as its stored path rather than its public address, and an empty
      // string when there is none. The `moment` member is left out entirely unless an unanswered
      // moment was found.
      const engineRequest = {
        ...replyRequest(session, context, options.scenes, {
          role: "user",
          content,
          image_url: imageFile ?? "",
        }),
        ...(moment ? { moment: { text: moment.text } } : {}),
      };
      // Points are earned only with a companion character in a one-member roster, so roleplay and
      // group conversations earn none.
      const earnsAffinity = context.character.category === "companion" && rosterIds(session).length === 1;

      await streamTurn(request, reply, options.streams, {
        request: engineRequest,
        commit: (finished) =>
          app.db.transaction().execute(async (trx) => {
            // The ids come back in the order of the rows given, so the user's message must stay
            // first, both for the conversation's order and for this destructuring.
            const [userMessageId, messageId] = await appendMessages(trx, session.id, [
              { role: "user", content, imageFile },
              {
                role: "assistant",
                content: finished.text,
                characterId: session.character_id,
                emotion: finished.emotion,
              },
            ]);
            // Throwing inside the transaction undoes the inserts, so the user's message is not
            // kept without its reply.
            if (!messageId) throw new Error("The reply was not stored.");
            if (moment) await options.moments.markAnswered(trx, userId, moment.id);
            if (earnsAffinity)
              await addPoints(trx, userId, session.character_id, POINTS_PER_MESSAGE, tzOffset);
            // The mentions are tied to the reply's id, so this has to follow the insert. What it
            // returns travels to the app in the done payload.
            const done = await keepMentions(
              trx,
              { userId, sessionId: session.id, messageId, tzOffset },
              finished,
            );
            // If the charge fails, the messages, points, moment mark and mentions written through
            // `trx` are rolled back with it, so no unpaid reply is kept.
            await charge(trx, userId, "reply", app.config);
            return { messageId, userMessageId, done };
          }),
      });
    },
  );

  /**
   * The character answers the user's newest message, already stored (an edit of it removed the
   * reply it had). Nothing new is said, so it earns no affinity and keeps no new mentions.
   */
  app.post(
    "/chat/sessions/:id/reply",
    { schema: { params: SessionParams, body: AnswerBody }, preHandler: options.rateLimit },
    async (request, reply) => {
      const userId = request.user.id;
      const session = request.conversation;
      const context = await loadContext(app.db, userId, session);
      // An empty conversation has no last entry and is refused too. The test also keeps a message
      // that already has its reply from getting a second one here.
      if (context.history.at(-1)?.role !== "user")
        throw new InvalidRequest("The conversation does not end with a message of yours to answer.");
      await assertCanAfford(app.db, userId, "reply", app.config);
      // No new turn is passed to `replyRequest`, because the message being answered is already the
      // last entry of the loaded history. Passing it again would show it to the engine twice.
      await streamTurn(request, reply, options.streams, {
        request: replyRequest(session, context, options.scenes),
        commit: (finished) =>
          app.db.transaction().execute(async (trx) => {
            // Only the reply is inserted, so there is one id, and no `userMessageId` is returned.
            const [messageId] = await appendMessages(trx, session.id, [
              {
                role: "assistant",
                content: finished.text,
                characterId: session.character_id,
                emotion: finished.emotion,
              },
            ]);
            if (!messageId) throw new Error("The reply was not stored.");
            await charge(trx, userId, "reply", app.config);
            return { messageId };
          }),
      });
    },
  );
};
