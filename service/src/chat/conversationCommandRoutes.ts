/** Commands on a whole conversation: branching it into a new one, and its reply settings. */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "@fastify/type-provider-typebox";
import { copyMessagesUpTo } from "../conversations/messages.js";
import { ownMessage } from "../conversations/plugin.js";
import { findOwnSession, insertSession, listLine, updateSettings } from "../conversations/sessions.js";
import { sessionNotFound } from "../http/errors.js";
import { sessionDetail } from "./present.js";
import { ForkBody, OkSchema, SessionDetailSchema, SessionParams, SettingsBody } from "./schemas.js";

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
        // Read again inside the copy, so the settings and messages copied are of one moment.
        const session = await findOwnSession(trx, userId, request.conversation.id);
        if (!session) throw sessionNotFound();
        const pivot = await ownMessage(trx, session, String(request.body.pivotMessageId));
        const now = new Date().toISOString();
        const { id: _old, created_at: _created, updated_at: _updated, ...copied } = session;
        const id = await insertSession(trx, {
          ...copied,
          last_message: listLine(pivot),
          now,
        });
        await copyMessagesUpTo(trx, session.id, id, pivot.seq);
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
      const { style, authorNote, authorNoteDepth } = request.body;
      await updateSettings(app.db, request.conversation.id, {
        ...(style !== undefined ? { style } : {}),
        ...(authorNote !== undefined ? { author_note: authorNote } : {}),
        ...(authorNoteDepth !== undefined ? { author_note_depth: authorNoteDepth } : {}),
      });
      return { ok: true };
    },
  );
};
