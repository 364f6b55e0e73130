/** Commands on a whole conversation: branching it into a new one, and its reply settings. */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "@fastify/type-provider-typebox";
import { messageNotFound } from "./messageCommandRoutes.js";
import { sessionDetail } from "./present.js";
import { findMessage, findOwnSession, insertSession } from "./repository.js";
import { ForkBody, OkSchema, SessionDetailSchema, SessionParams, SettingsBody } from "./schemas.js";
import { sessionNotFound } from "./sessionRoutes.js";

export const conversationCommandRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // A branch is a new conversation holding a copy of this one up to and including the pivot.
  app.post(
    "/chat/sessions/:id/fork",
    {
      schema: {
        params: SessionParams,
        body: ForkBody,
        response: { 200: Type.Object({ id: Type.String(), session: SessionDetailSchema }) },
      },
    },
    async (request) => {
      const userId = request.user.id;
      const forked = await app.db.transaction().execute(async (trx) => {
        const session = await findOwnSession(trx, userId, request.params.id);
        if (!session) throw sessionNotFound();
        const pivot = await findMessage(trx, session.id, String(request.body.pivotMessageId));
        if (!pivot) throw messageNotFound();
        const now = new Date().toISOString();
        const { id: _old, created_at: _created, updated_at: _updated, ...copied } = session;
        const id = await insertSession(trx, {
          ...copied,
          last_message: pivot.content || (pivot.image_url ? "📷" : ""),
          now,
        });
        const messages = await trx
          .selectFrom("chat_messages")
          .selectAll()
          .where("session_id", "=", session.id)
          .where("seq", "<=", pivot.seq)
          .orderBy("seq")
          .execute();
        if (messages.length > 0)
          await trx
            .insertInto("chat_messages")
            .values(messages.map((message) => ({ ...message, id: crypto.randomUUID(), session_id: id })))
            .execute();
        const created = await findOwnSession(trx, userId, id);
        if (!created) throw sessionNotFound();
        return created;
      });
      return { id: forked.id, session: sessionDetail(forked) };
    },
  );

  app.put(
    "/chat/sessions/:id/settings",
    { schema: { params: SessionParams, body: SettingsBody, response: { 200: OkSchema } } },
    async (request) => {
      const session = await findOwnSession(app.db, request.user.id, request.params.id);
      if (!session) throw sessionNotFound();
      const { style, authorNote, authorNoteDepth } = request.body;
      const changes = {
        ...(style !== undefined ? { style } : {}),
        ...(authorNote !== undefined ? { author_note: authorNote } : {}),
        ...(authorNoteDepth !== undefined ? { author_note_depth: authorNoteDepth } : {}),
      };
      if (Object.keys(changes).length > 0)
        await app.db.updateTable("chat_sessions").set(changes).where("id", "=", session.id).execute();
      return { ok: true };
    },
  );
};
