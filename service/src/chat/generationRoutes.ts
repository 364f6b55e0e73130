/**
 * Generations on the latest reply or one message that answer with the changed record instead of
 * a stream: regenerate (a new alternative), inner thoughts, an illustration and a requested photo.
 * Each checks credits before any work and charges in the transaction that stores the result.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "@fastify/type-provider-typebox";
import { parseTextList } from "../characters/present.js";
import { characterPrompt, drawPicture, withPicture } from "../companion/pictures.js";
import {
  appendMessages,
  attachImage,
  findMessage,
  lastAssistantMessage,
  messagesBefore,
  rewriteMessage,
  setInnerMonologue,
} from "../conversations/messages.js";
import { ownMessage } from "../conversations/plugin.js";
import type { SessionRow } from "../conversations/sessions.js";
import { assertCanAfford, charge } from "../credits/service.js";
import { InvalidRequest, NotFound, Unavailable } from "../http/errors.js";
import type { PresetScene } from "../presets/types.js";
import { HISTORY_LIMIT, replyRequest } from "./context.js";
import { chatMessage } from "./present.js";
import { collectReply } from "./replyRunner.js";
import { ChatMessageSchema, MessageParams, RegenerateBody, SessionParams, TzOffsetBody } from "./schemas.js";
import { speakerContext } from "./speakers.js";

/**
 * The scenes are handed on to replyRequest, which looks up the session's scene to set the card's
 * scenario.
 */
export interface GenerationRoutesOptions {
  scenes: readonly PresetScene[];
}

/** Longer than any reasonable generation, shorter than the server's request timeout. */
const GENERATION_TIMEOUT_MS = 50_000;

export const generationRoutes: FastifyPluginAsyncTypebox<GenerationRoutesOptions> = async (app, options) => {
  /** The context of the character who said a stored message of the conversation. */
  function speakerOf(userId: string, session: SessionRow, message: { character_id: string | null }) {
    // A message without a character_id counts as said by the conversation's main character. In a
    // group this makes the thoughts or picture come from whoever spoke, not from the main
    // character.
    return speakerContext(app.db, userId, session, message.character_id ?? session.character_id);
  }

  app.post(
    "/chat/sessions/:id/swipe",
    { schema: { params: SessionParams, body: RegenerateBody, response: { 200: ChatMessageSchema } } },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      // Regeneration works on the latest reply only; the client names no message.
      const target = await lastAssistantMessage(app.db, session.id);
      if (!target) throw new InvalidRequest("There is no reply to regenerate yet.");
      // Checked ahead of the generation so that a user short of credits doesn't set off engine
      // work. The charge itself comes later, with the write.
      await assertCanAfford(app.db, userId, "reply", app.config);
      const context = await speakerContext(
        app.db,
        userId,
        session,
        target.character_id ?? session.character_id,
      );
      // Replaces the context's own history in the request below. It holds up to 40 messages from
      // before the target, so the engine doesn't see the reply it is about to replace.
      const history = await messagesBefore(app.db, session.id, target.seq, HISTORY_LIMIT);
      // Read before generating, and used just to number the variation. With two alternatives
      // stored the variation is 2, or 3 when the body asks to vary.
      const alternatives = parseTextList(target.swipes);
      // Runs outside any transaction, since it may take up to 50 seconds; the signal aborts it
      // after that.
      const finished = await collectReply(
        app.engines.text,
        {
          ...replyRequest(session, { ...context, history }, options.scenes),
          intent: "regenerate",
          ...(request.body.vary ? { intentDetail: "say it differently" } : {}),
          // Each new alternative asks for a different text than the ones before.
          variation: alternatives.length + (request.body.vary ? 1 : 0),
        },
        AbortSignal.timeout(GENERATION_TIMEOUT_MS),
      );
      const row = await app.db.transaction().execute(async (trx) => {
        // Read again inside the write: another regeneration may have added an alternative meanwhile.
        const current = await findMessage(trx, session.id, target.id);
        // The reply can be deleted while the engine works. Throwing here ends the transaction
        // before the charge, so nothing is paid for a text that has nowhere to go.
        if (!current) throw new NotFound("That reply was removed meanwhile.");
        // Built from the fresh row, not from the earlier list. If that list had two entries and
        // another request added a third meanwhile, the new text becomes the fourth and activeSwipe
        // is 3.
        const swipes = [...parseTextList(current.swipes), finished.text];
        const changes = await rewriteMessage(trx, current.id, {
          content: finished.text,
          swipes,
          activeSwipe: swipes.length - 1,
          emotion: finished.emotion,
        });
        // Shares the transaction with the rewrite: if charging throws, the new alternative is
        // rolled back as well.
        await charge(trx, userId, "reply", app.config);
        // The changed columns are laid over the row read in this transaction, which saves reading
        // it once more.
        return { ...current, ...changes };
      });
      return chatMessage(row, app.config);
    },
  );

  app.post(
    "/chat/sessions/:id/messages/:mid/monologue",
    { schema: { params: MessageParams, response: { 200: Type.Object({ monologue: Type.String() }) } } },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      const message = await ownMessage(app.db, session, request.params.mid);
      // Blank text is refused too. That includes a photo stored by the selfie route below, whose
      // content is empty.
      if (message.role !== "assistant" || !message.content.trim())
        throw new InvalidRequest("Only a character's reply with words has inner thoughts.");
      const engine = app.engines.text;
      // innerThoughts is optional on a text engine, so its presence is tested before credits are
      // checked or any context is loaded.
      if (!engine.innerThoughts) throw new Unavailable("Inner thoughts aren't available on this service.");
      await assertCanAfford(app.db, userId, "monologue", app.config);
      const context = await speakerOf(userId, session, message);
      // Ends just before this message, because its own text goes to the engine separately as
      // reply.
      const history = await messagesBefore(app.db, session.id, message.seq, HISTORY_LIMIT);
      const monologue = (
        await engine.innerThoughts(
          {
            ...replyRequest(session, { ...context, history }, options.scenes),
            reply: message.content,
            emotion: message.emotion,
          },
          AbortSignal.timeout(GENERATION_TIMEOUT_MS),
        )
      ).trim();
      // An answer of nothing but whitespace trims to "" and fails here, before the transaction, so
      // it is neither stored nor charged.
      if (!monologue) throw new Error("The engine gave no inner thoughts.");
      // A repeated call generates again, replaces the stored thoughts and charges again; no
      // earlier result is looked for.
      await app.db.transaction().execute(async (trx) => {
        await setInnerMonologue(trx, message.id, monologue);
        await charge(trx, userId, "monologue", app.config);
      });
      return { monologue };
    },
  );

  app.post(
    "/chat/sessions/:id/messages/:mid/illustrate",
    { schema: { params: MessageParams, response: { 200: Type.Object({ imageUrl: Type.String() }) } } },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      const message = await ownMessage(app.db, session, request.params.mid);
      if (message.role !== "assistant")
        throw new InvalidRequest("Only a character's reply can be illustrated.");
      // One picture per message: an illustrated reply or a requested photo is turned away before
      // credits are checked or anything is drawn.
      if (message.image_url) throw new InvalidRequest("That message already has a picture.");
      await assertCanAfford(app.db, userId, "art", app.config);
      const context = await speakerOf(userId, session, message);
      // The last part of the prompt holds the message's id, so it stays the same when drawing for
      // this message is tried again and differs between messages.
      const relPath = await drawPicture(
        app.config,
        app.engines.art,
        userId,
        "illustrations",
        characterPrompt(context.character, context.lang, message.emotion, `illustration:${message.id}`),
      );
      // The drawing is finished before the transaction opens. Attaching the picture and charging
      // for it succeed or fail together.
      await withPicture(app.config, relPath, () =>
        app.db.transaction().execute(async (trx) => {
          await attachImage(trx, message.id, relPath);
          await charge(trx, userId, "art", app.config);
        }),
      );
      // The message was loaded before the picture existed, so the new path is laid over it for
      // chatMessage to build the address. The fallback to "" satisfies the response schema, which
      // requires a string.
      return { imageUrl: chatMessage({ ...message, image_url: relPath }, app.config).imageUrl ?? "" };
    },
  );

  app.post(
    "/chat/sessions/:id/selfie",
    { schema: { params: SessionParams, body: TzOffsetBody, response: { 200: ChatMessageSchema } } },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      await assertCanAfford(app.db, userId, "selfie", app.config);
      // A requested photo shows the conversation's main character, even in a group where someone
      // else spoke last.
      const context = await speakerContext(app.db, userId, session, session.character_id);
      // Takes the emotion of the latest assistant message in the context's history. No such
      // message, or one with an empty emotion, gives "happy", which is why this uses || and not
      // ??.
      const mood = context.history.findLast((m) => m.role === "assistant")?.emotion || "happy";
      const relPath = await drawPicture(
        app.config,
        app.engines.art,
        userId,
        "selfies",
        characterPrompt(
          context.character,
          context.lang,
          mood,
          `selfie:${session.id}:${context.history.length}`,
        ),
      );
      const row = await withPicture(app.config, relPath, () =>
        app.db.transaction().execute(async (trx) => {
          // Stored as an assistant message without words. When a later reply is requested, the
          // context code puts "[photo]" in place of such an empty text, so the engine still learns
          // that a picture was shared.
          const [messageId] = await appendMessages(trx, session.id, [
            {
              role: "assistant",
              content: "",
              characterId: session.character_id,
              imageFile: relPath,
              emotion: mood,
            },
          ]);
          await charge(trx, userId, "selfie", app.config);
          // Read back through the same transaction, because the new row isn't visible outside it
          // until the commit. The answer needs the full stored row, and appendMessages gives just
          // ids.
          const stored = messageId ? await findMessage(trx, session.id, messageId) : undefined;
          // Throwing inside the transaction undoes both the message and the charge.
          if (!stored) throw new Error("The photo was not stored.");
          return stored;
        }),
      );
      return chatMessage(row, app.config);
    },
  );
};
