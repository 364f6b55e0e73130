/**
 * Developing and deleting photo cards, and the milestone card of a relationship's stage. Pictures
 * come from the art engine; a drawing that fails leaves the card pending and charges nothing.
 */
import fs from "node:fs/promises";
import path from "node:path";
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { Id, SessionParams } from "@miravane/contract";
import { findCharacters } from "../characters/repository.js";
import { affinityRecord, findAffinity } from "../companion/affinity.js";
import { characterPrompt, drawPicture, withPicture } from "../companion/pictures.js";
import { sessionLang } from "../conversations/rows.js";
import { assertCanAfford, charge } from "../credits/service.js";
import { InvalidRequest, NotFound } from "../http/errors.js";
import { mediaDir } from "../media/store.js";
import { CardSchema, cardReply } from "./cardRecord.js";
import { addMilestoneCard, deletePhotoCard, developCard, findCard, findMilestoneCard } from "./repository.js";

/**
 * Serves three routes around a conversation's picture cards: developing a pending photo card,
 * deleting one, and fetching the card of the current relationship stage. Both drawing routes
 * settle every refusal they can before calling the art engine, then store the returned path
 * together with the card. Developing is the only route here that charges, and it does so in the
 * same transaction that marks the card done. The milestone route looks for an existing card first
 * and draws only when there is none.
 */
const CardParams = Type.Object({ id: Id, cardId: Id });
/**
 * The position is the stage number, so the order matters: stage 0 gives "acquaintance" and stage 5
 * gives "kindred". A stage outside the list falls back to "acquaintance" where it is read.
 */
const STAGE_KEYS = ["acquaintance", "friend", "close", "confidant", "soulmate", "kindred"] as const;

/** A developed card's title: the story's first words. */
export function cardTitle(story: string): string {
  // The lookbehind splits after the mark, so the title keeps it: "We met. It rained." gives "We
  // met.". Whitespace is optional because Chinese sentences follow each other without a space.
  const first = story.split(/(?<=[.!?。！？])\s*/u)[0]?.trim() ?? "";
  // Spreading counts code points, so the cut below cannot split an emoji's surrogate pair.
  const chars = [...first];
  // A sentence of 24 characters stays whole; one of 25 becomes its first 23 plus the ellipsis,
  // again 24.
  return chars.length > 24 ? `${chars.slice(0, 23).join("")}…` : first;
}

export const cardRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const characterOf = async (characterId: string, lang: "en" | "zh") => {
    const [character] = await findCharacters(app.db, [characterId], lang);
    if (!character) throw new NotFound("This conversation's character no longer exists.");
    return character;
  };

  app.post(
    "/chat/sessions/:id/memory-cards/:cardId/develop",
    {
      schema: {
        params: CardParams,
        body: Type.Object({ tzOffset: Type.Optional(Type.Integer({ minimum: -840, maximum: 840 })) }),
        response: { 200: CardSchema },
      },
    },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      const card = await findCard(app.db, session.id, request.params.cardId);
      // A missing card and a milestone card get the same answer, since only photo cards are
      // developed.
      if (card?.kind !== "memory") throw new NotFound("That card does not exist.");
      if (card.status !== "pending") throw new InvalidRequest("That card is developed already.");
      // Asked before drawing, so a user who cannot pay causes no picture to be made; the charge
      // itself comes later.
      await assertCanAfford(app.db, userId, "memory_photo", app.config);
      const lang = sessionLang(session);
      const character = await characterOf(session.character_id, lang);
      const relPath = await drawPicture(
        app.config,
        app.engines.art,
        userId,
        "keepsakes",
        characterPrompt(character, lang, "happy", `keepsake:${card.id}`),
      );
      const title = cardTitle(card.story);
      await withPicture(app.config, relPath, () =>
        app.db.transaction().execute(async (trx) => {
          // The status check above ran before the slow drawing, so two requests may both have
          // passed it. The update matches only a pending card: the second request changes no row,
          // throws, and is never charged.
          if (!(await developCard(trx, session.id, card.id, { title, imageFile: relPath })))
            throw new InvalidRequest("That card is developed already.");
          // Shares the transaction with the update, so a failing charge also puts the card back to
          // pending.
          await charge(trx, userId, "memory_photo", app.config);
        }),
      );
      return cardReply(app.config, { ...card, status: "done", title, image_file: relPath });
    },
  );

  app.delete(
    "/chat/sessions/:id/memory-cards/:cardId",
    { schema: { params: CardParams, response: { 200: Type.Object({ ok: Type.Boolean() }) } } },
    async (request) => {
      const removed = await deletePhotoCard(app.db, request.conversation.id, request.params.cardId);
      if (!removed) throw new NotFound("That card does not exist.");
      // The row is deleted first and its returned copy still names the file. The stored path uses
      // "/", so it is split and joined again for the platform; force keeps an already missing file
      // from being an error.
      if (removed.image_file)
        await fs.rm(path.join(mediaDir(app.config), ...removed.image_file.split("/")), { force: true });
      return { ok: true };
    },
  );

  // One keepsake per stage: asking again gives the card already made.
  app.post(
    "/chat/sessions/:id/milestone-card",
    { schema: { params: SessionParams, response: { 200: CardSchema } } },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      const row = await findAffinity(app.db, userId, session.character_id);
      if (!row) throw new InvalidRequest("Only a companion conversation has milestone cards.");
      // The stage comes from the user's affinity record, not from the request, so a client cannot
      // ask for the card of another stage.
      const stage = affinityRecord(row).stage;
      const known = await findMilestoneCard(app.db, session.id, stage);
      if (known) return cardReply(app.config, known);
      const lang = sessionLang(session);
      const character = await characterOf(session.character_id, lang);
      const relPath = await drawPicture(
        app.config,
        app.engines.art,
        userId,
        "keepsakes",
        characterPrompt(character, lang, "happy", `milestone:${session.id}:${stage}`),
      );
      const card = await withPicture(app.config, relPath, () =>
        addMilestoneCard(app.db, userId, session.id, {
          stage,
          stageKey: STAGE_KEYS[stage] ?? "acquaintance",
          imageFile: relPath,
        }),
      );
      return cardReply(app.config, card);
    },
  );
};
