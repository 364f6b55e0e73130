/** Starting, listing, reading and deleting conversations, and reply suggestions. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import type { preHandlerHookHandler } from "fastify";
import { nicknameOf } from "../auth/users.js";
import { fillPlaceholders, parseCard } from "../characters/card.js";
import { contentLang } from "../characters/lang.js";
import { type CharacterRow, countChat, findVisibleCharacter } from "../characters/repository.js";
import { meet } from "../companion/affinity.js";
import { appendMessages } from "../conversations/messages.js";
import { deleteOwnSession, findOwnSession, insertSession } from "../conversations/sessions.js";
import { InvalidRequest, NotFound, sessionNotFound } from "../http/errors.js";
import type { PresetScene } from "../presets/types.js";
import { loadContext, replyRequest } from "./context.js";
import { conversationReply, sessionList } from "./conversation.js";
import { sessionDetail } from "./present.js";
import {
  ConversationSchema,
  CreateSessionBody,
  SessionDetailSchema,
  SessionListItemSchema,
  SessionParams,
} from "./schemas.js";
import { chosenPersona, chosenWorld } from "./sessionChoices.js";

/**
 * The same scene list serves both ends of a conversation: creating one looks the chosen scene up
 * here by id, and asking for suggestions passes the whole list on to build the engine request.
 */
export interface SessionRoutesOptions {
  scenes: readonly PresetScene[];
  /** The budget of the suggestion requests. */
  rateLimit: preHandlerHookHandler;
}

/**
 * Bounds the wait for suggestions through an abort signal handed to the engine, so a slow engine
 * cannot hold the request open without end.
 */
const SUGGEST_TIMEOUT_MS = 20_000;

/**
 * The handlers with an `:id` in their path do not look the session up themselves. They read
 * `request.conversation`, which must have been set for the signed-in user before the handler runs.
 */
export const sessionRoutes: FastifyPluginAsyncTypebox<SessionRoutesOptions> = async (app, options) => {
  app.post(
    "/chat/sessions",
    {
      schema: {
        body: CreateSessionBody,
        response: { 200: Type.Object({ id: Type.String(), session: SessionDetailSchema }) },
      },
    },
    async (request) => {
      const body = request.body;
      const userId = request.user.id;
      // The list wins over the single id whenever it is given, even when empty: `characterIds: []`
      // with a `characterId` still ends in the refusal below. Turning ids into strings first makes
      // 7 and "7" count as the same character.
      const wanted = (body.characterIds ?? (body.characterId !== undefined ? [body.characterId] : [])).map(
        String,
      );
      // A Set keeps the order of first appearance, so the first id asked for stays the lead.
      const ids = [...new Set(wanted)];
      if (ids.length === 0) throw new InvalidRequest('The field "characterId" is required.');
      // For example, ["a", "b", "a"] has three wanted ids but two distinct ones, so it is refused
      // instead of being shortened silently.
      if (ids.length < wanted.length)
        throw new InvalidRequest('The field "characterIds" names a character more than once.');
      // One language is settled here for everything that follows: the characters' rows, the scene
      // text and the session's stored locale.
      const lang = await contentLang(app.db, userId, body.locale);
      const characters: CharacterRow[] = [];
      // Looked up in order, so `characters` lines up with `ids`. These lookups all finish before
      // the transaction opens, and an unknown character therefore leaves nothing written.
      for (const id of ids) {
        const row = await findVisibleCharacter(app.db, id, userId, lang);
        if (!row) throw new NotFound(`The character "${id}" does not exist.`);
        characters.push(row);
      }
      const scene =
        body.sceneId === undefined ? undefined : options.scenes.find((s) => s.id === String(body.sceneId));
      if (body.sceneId !== undefined && !scene)
        throw new InvalidRequest('The field "sceneId" names no scene.');
      // The first character gives the opening message its card and is stored as the session's
      // `character_id`; the others appear only in the roster.
      const lead = characters[0];
      if (!lead) throw new InvalidRequest('The field "characterId" is required.');
      const stance = body.stance ?? "talk_to";
      // A persona is who the user is; playing the character leaves no room for one.
      const persona = stance === "play_as" ? undefined : await chosenPersona(app.db, userId, body.personaId);
      const world = await chosenWorld(app.db, userId, body.worldId);
      const card = parseCard(lead.card);
      // With `play_as` the persona is undefined, so the greeting falls back to the user's
      // nickname.
      const userName = persona?.name ?? (await nicknameOf(app.db, userId));
      const greeting = fillPlaceholders(card.first_mes, lead.name, userName);
      // The scenario, set in asterisks, comes first, then a blank line and the greeting. Empty
      // parts are dropped before joining, so a missing scene leaves no leading blank line, and
      // with neither part the result is empty.
      const opening = [scene ? `*${scene.text[lang].scenario}*` : "", greeting].filter(Boolean).join("\n\n");
      // Taken once, so the session, its opening message and any first meeting carry the same
      // moment.
      const now = new Date();

      // Session, opening message, chat counts and first meetings are stored together or not at
      // all: an error in any step rolls back the others.
      const id = await app.db.transaction().execute(async (trx) => {
        const sessionId = await insertSession(trx, {
          user_id: userId,
          character_id: lead.id,
          roster: JSON.stringify(ids),
          // A group without a template is a free one; one character has no use for one.
          group_template: ids.length > 1 ? (body.groupTemplate ?? "free") : "",
          locale: lang,
          stance,
          persona_id: persona?.id ?? null,
          world_id: world?.id ?? null,
          scene_id: scene?.id ?? null,
          now: now.toISOString(),
        });
        // An empty opening is not stored, and the conversation then starts without messages.
        if (opening) {
          await appendMessages(
            trx,
            sessionId,
            [{ role: "assistant", content: opening, characterId: lead.id, emotion: "happy" }],
            now,
          );
        }
        // Each member of a group counts as chatted with, not just the lead. Companions also get a
        // relationship row, and since `meet` ignores an existing one, a second conversation keeps
        // earlier points and the first meeting day.
        for (const character of characters) {
          await countChat(trx, character.id);
          if (character.category === "companion")
            await meet(trx, userId, character.id, body.tzOffset ?? 0, now);
        }
        return sessionId;
      });
      // Read back after the commit, so the answer shows the stored row. If the session is already
      // gone by then, the caller gets the not-found answer.
      const session = await findOwnSession(app.db, userId, id);
      if (!session) throw sessionNotFound();
      return { id, session: sessionDetail(session) };
    },
  );

  app.get(
    "/chat/sessions",
    { schema: { response: { 200: Type.Object({ items: Type.Array(SessionListItemSchema) }) } } },
    async (request) => ({ items: await sessionList(app.db, app.config, request.user.id) }),
  );

  app.get(
    "/chat/sessions/:id",
    { schema: { params: SessionParams, response: { 200: ConversationSchema } } },
    async (request) => conversationReply(app.db, app.config, request.conversation),
  );

  app.delete(
    "/chat/sessions/:id",
    { schema: { params: SessionParams, response: { 200: Type.Object({ ok: Type.Boolean() }) } } },
    async (request) => {
      // Removed meanwhile by another request of the same user: gone all the same, but not by this one.
      if (!(await deleteOwnSession(app.db, request.user.id, request.conversation.id)))
        throw sessionNotFound();
      return { ok: true };
    },
  );

  app.get(
    "/chat/sessions/:id/suggestions",
    {
      preHandler: options.rateLimit,
      schema: {
        params: SessionParams,
        response: { 200: Type.Object({ suggestions: Type.Array(Type.String()) }) },
      },
    },
    async (request) => {
      const session = request.conversation;
      const context = await loadContext(app.db, request.user.id, session);
      const suggestions = await app.engines.text.suggest(
        replyRequest(session, context, options.scenes),
        AbortSignal.timeout(SUGGEST_TIMEOUT_MS),
      );
      // Blank entries go before the cut, so they take up none of the three places: ["", "a", "b",
      // "c", "d"] gives a, b and c.
      return { suggestions: suggestions.filter((s) => s.trim()).slice(0, 3) };
    },
  );
};
