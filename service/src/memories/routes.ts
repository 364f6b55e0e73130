/** What a conversation remembers: memories, checkpoints, and cards saved from its messages. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { Id, IdInput, SessionParams } from "@miravane/contract";
import { requireUser } from "../access/guard.js";
import { ownMessage } from "../conversations/plugin.js";
import { InvalidRequest, NotFound } from "../http/errors.js";
import { CardSchema, cardReply } from "./cardRecord.js";
import { cardRoutes } from "./cardRoutes.js";
import { evolutionRoutes } from "./evolutionRoutes.js";
import { extractMemories } from "./extract.js";
import {
  addCheckpoint,
  addMemory,
  addPhotoCard,
  type CardRow,
  type CheckpointRow,
  deleteCheckpoint,
  deleteMemory,
  listCards,
  listCheckpoints,
  listMemories,
  MEMORY_KINDS,
  type MemoryRow,
  updateMemory,
} from "./repository.js";
import { SUMMARY_LIMIT, saveSummary } from "./summary.js";

/**
 * Exposes a conversation's memories, summary, checkpoints and cards over HTTP, and mounts the card
 * and evolution routes under the same login check. Handlers take the conversation from the request
 * and pass its id to the repository, which limits reads and changes to that conversation. Rows
 * come back in database form and are mapped to the reply schemas before they leave. Checkpoints
 * and photo cards start from a message that is first looked up within the conversation.
 */
const ItemParams = Type.Object({ id: Id, itemId: Id });

/**
 * Built from the repository's list, so a kind added there is accepted here without another edit.
 */
const MemoryKind = Type.Union(MEMORY_KINDS.map((kind) => Type.Literal(kind)));
const MemorySchema = Type.Object({
  id: Type.String(),
  content: Type.String(),
  kind: Type.String(),
  importance: Type.Integer(),
  pinned: Type.Boolean(),
  auto: Type.Boolean(),
  createdAt: Type.String(),
});
const CheckpointSchema = Type.Object({
  id: Type.String(),
  messageId: Type.String(),
  label: Type.String(),
  createdAt: Type.String(),
});
const Ok = Type.Object({ ok: Type.Boolean() });

/** How much of a message a photo card keeps as its story. */
export const CARD_STORY_LIMIT = 300;

/**
 * The table stores flags as 0 or 1, while the reply schema wants booleans. The owner and session
 * ids are left out of the reply.
 */
const memoryRecord = (row: MemoryRow) => ({
  id: row.id,
  content: row.content,
  kind: row.kind,
  importance: row.importance,
  pinned: row.pinned === 1,
  auto: row.auto === 1,
  createdAt: row.created_at,
});
const checkpointRecord = (row: CheckpointRow) => ({
  id: row.id,
  messageId: row.message_id,
  label: row.label,
  createdAt: row.created_at,
});

export const memoryRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Added before the two plugins are registered, because Fastify passes a parent's hooks down to
  // them. Their handlers read request.user.id and add no check of their own.
  app.addHook("preHandler", requireUser);

  const cardRecord = (row: CardRow) => cardReply(app.config, row);
  await app.register(cardRoutes);
  await app.register(evolutionRoutes);

  app.get(
    "/chat/sessions/:id/memories",
    {
      schema: { params: SessionParams, response: { 200: Type.Object({ items: Type.Array(MemorySchema) }) } },
    },
    async (request) => {
      const session = request.conversation;
      return { items: (await listMemories(app.db, session.id)).map(memoryRecord) };
    },
  );

  app.post(
    "/chat/sessions/:id/memories",
    {
      schema: {
        params: SessionParams,
        body: Type.Object({
          content: Type.String({ maxLength: 2000 }),
          kind: Type.Optional(MemoryKind),
          importance: Type.Optional(Type.Integer({ minimum: 0, maximum: 5 })),
        }),
        response: { 200: MemorySchema },
      },
    },
    async (request) => {
      const session = request.conversation;
      // Trimmed before the check, so a body of spaces alone is refused; the schema's length limit
      // applies to the untrimmed text.
      const content = request.body.content.trim();
      if (!content) throw new InvalidRequest('The field "content" must not be empty.');
      // A memory added by hand defaults to importance 0, whereas one found by extraction gets 3.
      // Unless pinned or given more weight, it therefore ranks behind the found ones when memories
      // are picked for a reply.
      const row = await addMemory(app.db, request.user.id, session.id, {
        content,
        kind: request.body.kind ?? "fact",
        importance: request.body.importance ?? 0,
      });
      return memoryRecord(row);
    },
  );

  app.put(
    "/chat/sessions/:id/memories/:itemId",
    {
      schema: {
        params: ItemParams,
        body: Type.Object({
          pinned: Type.Optional(Type.Boolean()),
          content: Type.Optional(Type.String({ maxLength: 2000 })),
        }),
        response: { 200: Ok },
      },
    },
    async (request) => {
      const session = request.conversation;
      const { pinned } = request.body;
      // Absent content stays undefined and means "leave the text alone"; only content that was
      // sent and is blank is refused.
      const content = request.body.content?.trim();
      if (content === "") throw new InvalidRequest('The field "content" must not be empty.');
      // Spreading false adds no key, so only the fields sent reach the update: { pinned: false }
      // unpins and leaves the text untouched. Sending content also clears the memory's auto mark.
      // With neither field, updateMemory only checks that the memory exists.
      const change = { ...(pinned !== undefined && { pinned }), ...(content !== undefined && { content }) };
      if (!(await updateMemory(app.db, session.id, request.params.itemId, change)))
        throw new NotFound("That memory does not exist.");
      return { ok: true };
    },
  );

  app.post(
    "/chat/sessions/:id/memories/extract",
    {
      schema: {
        params: SessionParams,
        response: { 200: Type.Object({ added: Type.Integer(), items: Type.Array(MemorySchema) }) },
      },
    },
    async (request) => {
      const session = request.conversation;
      // Must finish before the list is read, so that the items include what was just added.
      // Running it again with no new messages gives added 0 and the same list.
      const added = await extractMemories(app.db, request.user.id, session);
      return { added, items: (await listMemories(app.db, session.id)).map(memoryRecord) };
    },
  );

  // The schema accepts up to 4000 characters, twice the limit, so a text somewhat too long is
  // shortened to 2000 rather than refused. The reply holds the text actually kept, which may
  // differ from the one sent.
  app.put(
    "/chat/sessions/:id/summary",
    {
      schema: {
        params: SessionParams,
        body: Type.Object({ summary: Type.String({ maxLength: SUMMARY_LIMIT * 2 }) }),
        response: { 200: Type.Object({ summary: Type.String() }) },
      },
    },
    async (request) => ({
      summary: await saveSummary(app.db, request.conversation.id, request.body.summary),
    }),
  );

  app.delete(
    "/chat/sessions/:id/memories/:itemId",
    { schema: { params: ItemParams, response: { 200: Ok } } },
    async (request) => {
      const session = request.conversation;
      // Reports nothing about whether a row matched, so an unknown or already deleted id also
      // answers ok. Deleting a photo card differs: there a missing card is a NotFound.
      await deleteMemory(app.db, session.id, request.params.itemId);
      return { ok: true };
    },
  );

  app.get(
    "/chat/sessions/:id/checkpoints",
    {
      schema: {
        params: SessionParams,
        response: { 200: Type.Object({ items: Type.Array(CheckpointSchema) }) },
      },
    },
    async (request) => {
      const session = request.conversation;
      return { items: (await listCheckpoints(app.db, session.id)).map(checkpointRecord) };
    },
  );

  app.post(
    "/chat/sessions/:id/checkpoints",
    {
      schema: {
        params: SessionParams,
        body: Type.Object({ messageId: IdInput, label: Type.Optional(Type.String({ maxLength: 200 })) }),
        response: { 200: CheckpointSchema },
      },
    },
    async (request) => {
      const session = request.conversation;
      // The checkpoint stores the id of the message found in this conversation, not the raw value
      // from the body.
      const message = await ownMessage(app.db, session, String(request.body.messageId));
      const row = await addCheckpoint(
        app.db,
        request.user.id,
        session.id,
        message.id,
        request.body.label ?? "",
      );
      return checkpointRecord(row);
    },
  );

  app.delete(
    "/chat/sessions/:id/checkpoints/:itemId",
    { schema: { params: ItemParams, response: { 200: Ok } } },
    async (request) => {
      const session = request.conversation;
      await deleteCheckpoint(app.db, session.id, request.params.itemId);
      return { ok: true };
    },
  );

  app.get(
    "/chat/sessions/:id/cards",
    { schema: { params: SessionParams, response: { 200: Type.Object({ items: Type.Array(CardSchema) }) } } },
    async (request) => {
      const session = request.conversation;
      // Photo and milestone cards come together, oldest first, unlike memories and checkpoints,
      // which come newest first.
      return { items: (await listCards(app.db, session.id)).map(cardRecord) };
    },
  );

  app.post(
    "/chat/sessions/:id/memory-cards",
    {
      schema: {
        params: SessionParams,
        body: Type.Object({ messageId: IdInput }),
        response: { 200: CardSchema },
      },
    },
    async (request) => {
      const session = request.conversation;
      const message = await ownMessage(app.db, session, String(request.body.messageId));
      const story = message.content.trim();
      if (!story) throw new InvalidRequest("Only a message with words can be kept as a photo.");
      // The story is a copy cut by code points: a message of 350 characters keeps its first 300,
      // with no ellipsis. The card starts as pending and costs nothing yet; drawing and payment
      // wait for the develop route.
      const row = await addPhotoCard(
        app.db,
        request.user.id,
        session.id,
        message.id,
        [...story].slice(0, CARD_STORY_LIMIT).join(""),
      );
      return cardRecord(row);
    },
  );
};
