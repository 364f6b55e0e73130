/** Commands on one stored message: reaction, edit, rewind, delete, and choosing an alternative. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { parseTextList } from "../characters/present.js";
import {
  deleteMessage,
  deleteMessagesAfter,
  refreshLastMessage,
  rewriteMessage,
  setReaction,
} from "../conversations/messages.js";
import { ownMessage } from "../conversations/plugin.js";
import { InvalidRequest } from "../http/errors.js";
import { chatMessage } from "./present.js";
import {
  ChatMessageSchema,
  EditMessageBody,
  MessageParams,
  OkSchema,
  PageSwipeBody,
  ReactionBody,
} from "./schemas.js";

/**
 * Each route resolves the message through `ownMessage` with the conversation on the request, so
 * `:mid` is looked up within that conversation. Routes that change the text or remove messages do
 * so in one transaction and call `refreshLastMessage` last, after the rows have reached their
 * final state.
 */
export const messageCommandRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.put(
    "/chat/sessions/:id/messages/:mid/reaction",
    { schema: { params: MessageParams, body: ReactionBody, response: { 200: OkSchema } } },
    async (request) => {
      const message = await ownMessage(app.db, request.conversation, request.params.mid);
      // A reaction leaves the message's text and the order of messages alone, so unlike the other
      // routes this one has no last message to refresh.
      await setReaction(app.db, message.id, request.body.emoji);
      return { ok: true };
    },
  );

  // Editing rewrites history: whatever came after no longer follows from it.
  app.put(
    "/chat/sessions/:id/messages/:mid",
    { schema: { params: MessageParams, body: EditMessageBody, response: { 200: ChatMessageSchema } } },
    async (request) => {
      const content = request.body.content;
      // The rewrite, the removal of later messages and the refresh commit together. An error in
      // any step rolls back all of them, so an edited message is never left followed by replies to
      // its old text.
      const row = await app.db.transaction().execute(async (trx) => {
        const message = await ownMessage(trx, request.conversation, request.params.mid);
        const swipes = parseTextList(message.swipes);
        // The shown alternative must stay equal to `content`, or swiping away and back would bring
        // the old text back. With swipes ["a", "b"] and `active_swipe` 1, an edit to "c" stores
        // ["a", "c"]. A user's message, or a reply with no alternatives, keeps its list as it was.
        if (message.role === "assistant" && message.active_swipe < swipes.length)
          swipes[message.active_swipe] = content;
        const changes = await rewriteMessage(trx, message.id, { content, swipes });
        await deleteMessagesAfter(trx, message.session_id, message.seq);
        await refreshLastMessage(trx, message.session_id);
        // The row was read before the rewrite, so the changed columns are laid over it to answer
        // with the new state without a second read.
        return { ...message, ...changes };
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
        const message = await ownMessage(trx, request.conversation, request.params.mid);
        // The message itself is the point rewound to and stays. The count becomes `removed` in the
        // answer.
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
        const message = await ownMessage(trx, request.conversation, request.params.mid);
        // Only this message goes. Later ones are not removed here, unlike in an edit or a rewind.
        await deleteMessage(trx, message.id);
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
        const message = await ownMessage(trx, request.conversation, request.params.mid);
        // The body schema already rules out negative and fractional indexes. The upper bound
        // depends on the stored list, so it is tested by the lookup: with two alternatives, index
        // 2 reads as undefined and the request is refused before anything is written.
        const content = parseTextList(message.swipes)[index];
        if (content === undefined)
          throw new InvalidRequest('The field "index" names no alternative of this message.');
        // Text and index are written together, which keeps `content` equal to the active
        // alternative, as the edit route relies on.
        const changes = await rewriteMessage(trx, message.id, { content, activeSwipe: index });
        await refreshLastMessage(trx, message.session_id);
        return { ...message, ...changes };
      });
      return chatMessage(row, app.config);
    },
  );
};
