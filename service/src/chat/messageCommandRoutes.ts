/** Commands on one stored message: reaction, edit, rewind, delete, and choosing an alternative. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { parseTextList } from "../characters/present.js";
import { InvalidRequest, NotFound } from "../http/errors.js";
import { chatMessage } from "./present.js";
import {
  deleteMessagesAfter,
  type Executor,
  findMessage,
  findOwnSession,
  type MessageRow,
  refreshLastMessage,
} from "./repository.js";
import {
  ChatMessageSchema,
  EditMessageBody,
  MessageParams,
  OkSchema,
  PageSwipeBody,
  ReactionBody,
} from "./schemas.js";
import { sessionNotFound } from "./sessionRoutes.js";

export const messageNotFound = () => new NotFound("That message does not exist.");

/** The user's own message, or a 404 for any message of a conversation that is not theirs. */
export async function findOwnMessage(
  db: Executor,
  userId: string,
  params: { id: string; mid: string },
): Promise<MessageRow> {
  const session = await findOwnSession(db, userId, params.id);
  if (!session) throw sessionNotFound();
  const message = await findMessage(db, session.id, params.mid);
  if (!message) throw messageNotFound();
  return message;
}

export const messageCommandRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.put(
    "/chat/sessions/:id/messages/:mid/reaction",
    { schema: { params: MessageParams, body: ReactionBody, response: { 200: OkSchema } } },
    async (request) => {
      const message = await findOwnMessage(app.db, request.user.id, request.params);
      await app.db
        .updateTable("chat_messages")
        .set({ reaction: request.body.emoji })
        .where("id", "=", message.id)
        .execute();
      return { ok: true };
    },
  );

  // Editing rewrites history: whatever came after no longer follows from it.
  app.put(
    "/chat/sessions/:id/messages/:mid",
    { schema: { params: MessageParams, body: EditMessageBody, response: { 200: ChatMessageSchema } } },
    async (request) => {
      const content = request.body.content;
      const row = await app.db.transaction().execute(async (trx) => {
        const message = await findOwnMessage(trx, request.user.id, request.params);
        const swipes = parseTextList(message.swipes);
        if (message.role === "assistant" && message.active_swipe < swipes.length)
          swipes[message.active_swipe] = content;
        await trx
          .updateTable("chat_messages")
          // The stored voice spoke the old text.
          .set({ content, swipes: JSON.stringify(swipes), audio_url: "" })
          .where("id", "=", message.id)
          .execute();
        await deleteMessagesAfter(trx, message.session_id, message.seq);
        await refreshLastMessage(trx, message.session_id);
        return { ...message, content, swipes: JSON.stringify(swipes), audio_url: "" };
      });
      return chatMessage(row, app.config);
    },
  );

  app.post(
    "/chat/sessions/:id/messages/:mid/rewind",
    {
      schema: {
        params: MessageParams,
        response: { 200: Type.Object({ ok: Type.Boolean(), removed: Type.Integer() }) },
      },
    },
    async (request) => {
      const removed = await app.db.transaction().execute(async (trx) => {
        const message = await findOwnMessage(trx, request.user.id, request.params);
        const count = await deleteMessagesAfter(trx, message.session_id, message.seq);
        await refreshLastMessage(trx, message.session_id);
        return count;
      });
      return { ok: true, removed };
    },
  );

  app.delete(
    "/chat/sessions/:id/messages/:mid",
    { schema: { params: MessageParams, response: { 200: OkSchema } } },
    async (request) => {
      await app.db.transaction().execute(async (trx) => {
        const message = await findOwnMessage(trx, request.user.id, request.params);
        await trx.deleteFrom("chat_messages").where("id", "=", message.id).execute();
        await refreshLastMessage(trx, message.session_id);
      });
      return { ok: true };
    },
  );

  app.put(
    "/chat/sessions/:id/messages/:mid/swipe",
    { schema: { params: MessageParams, body: PageSwipeBody, response: { 200: ChatMessageSchema } } },
    async (request) => {
      const index = request.body.index;
      const row = await app.db.transaction().execute(async (trx) => {
        const message = await findOwnMessage(trx, request.user.id, request.params);
        const content = parseTextList(message.swipes)[index];
        if (content === undefined)
          throw new InvalidRequest('The field "index" names no alternative of this message.');
        await trx
          .updateTable("chat_messages")
          .set({ content, active_swipe: index, audio_url: "" })
          .where("id", "=", message.id)
          .execute();
        await refreshLastMessage(trx, message.session_id);
        return { ...message, content, active_swipe: index, audio_url: "" };
      });
      return chatMessage(row, app.config);
    },
  );
};
