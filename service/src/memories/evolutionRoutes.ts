/** Proposing how the companion has grown, and accepting it into the user's own copy. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { SessionParams } from "@miravane/contract";
import { nicknameOf } from "../auth/users.js";
import { parseCard } from "../characters/card.js";
import { findCharacters } from "../characters/repository.js";
import { affinityRecord, findAffinity } from "../companion/affinity.js";
import { findEvolution, proposeGrowth, saveEvolution } from "../companion/evolution.js";
import { recentMessages } from "../conversations/messages.js";
import { sessionLang } from "../conversations/rows.js";
import { detectFacts } from "../engine/detect/facts.js";
import { InvalidRequest, NotFound } from "../http/errors.js";
import { listMemories, rememberFacts } from "./repository.js";

/**
 * Lets a companion's personality and description grow in two separate steps. The propose route
 * gathers the current texts, the relationship stage and facts the user stated that are not yet
 * remembered, and returns a suggestion without saving it. The apply route stores whatever texts
 * and memories the client sends back, so these may differ from what was proposed. Both refuse a
 * conversation whose character has no affinity record for the user.
 */
const Proposal = Type.Object({
  beforePersonality: Type.String(),
  afterPersonality: Type.String(),
  beforeDescription: Type.String(),
  afterDescription: Type.String(),
  newMemories: Type.Array(Type.String()),
});

export const evolutionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    "/chat/sessions/:id/evolution/propose",
    { schema: { params: SessionParams, response: { 200: Proposal } } },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      const row = await findAffinity(app.db, userId, session.character_id);
      if (!row) throw new InvalidRequest("Only a companion grows with you.");
      const lang = sessionLang(session);
      const [character] = await findCharacters(app.db, [session.character_id], lang);
      if (!character) throw new NotFound("This conversation's character no longer exists.");
      const card = parseCard(character.card);
      // Growth already accepted takes precedence over the character's card, so each proposal
      // builds on the last one instead of starting over.
      const current = (await findEvolution(app.db, userId, character.id)) ?? {
        personality: card.personality,
        description: card.description,
      };
      // The 200 counts messages from both sides and the filter runs afterwards: if 90 of them are
      // the user's, 90 are read.
      const said = (await recentMessages(app.db, session.id, 200)).filter((m) => m.role === "user");
      const known = new Set((await listMemories(app.db, session.id)).map((m) => m.content));
      // Compares exact text, so a fact whose memory was reworded counts as unremembered and can be
      // proposed again.
      const unremembered = said.flatMap((m) => detectFacts(m.content, lang)).filter((f) => !known.has(f));
      return proposeGrowth({
        lang,
        name: character.name,
        userName: await nicknameOf(app.db, userId),
        stage: affinityRecord(row).stage,
        current,
        unremembered,
      });
    },
  );

  app.post(
    "/chat/sessions/:id/evolution/apply",
    {
      schema: {
        params: SessionParams,
        body: Type.Object({
          personality: Type.String({ maxLength: 4000 }),
          description: Type.String({ maxLength: 4000 }),
          memories: Type.Optional(Type.Array(Type.String({ maxLength: 500 }), { maxItems: 10 })),
        }),
        response: { 200: Type.Object({ ok: Type.Boolean() }) },
      },
    },
    async (request) => {
      const userId = request.user.id;
      const session = request.conversation;
      if (!(await findAffinity(app.db, userId, session.character_id)))
        throw new InvalidRequest("Only a companion grows with you.");
      const { personality, description, memories = [] } = request.body;
      // One transaction keeps the new texts and their memories together: if either write fails,
      // neither stays.
      await app.db.transaction().execute(async (trx) => {
        await saveEvolution(trx, userId, session.character_id, { personality, description });
        // Blank, repeated and already remembered entries are skipped here, so applying the same
        // body twice adds no second copy.
        await rememberFacts(trx, userId, session.id, memories);
      });
      return { ok: true };
    },
  );
};
