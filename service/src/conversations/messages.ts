/**
 * Queries of the `chat_messages` table: the one module that writes it. Each takes the store or a
 * transaction.
 */
import { randomUUID } from "node:crypto";
import { type Selectable, sql } from "kysely";
import type { Executor } from "../db/index.js";
import type { ChatMessagesTable } from "../db/tables/chat.js";
import { listLine, setLatestActivity } from "./sessions.js";

export type MessageRow = Selectable<ChatMessagesTable>;

export async function listMessages(db: Executor, sessionId: string): Promise<MessageRow[]> {
  return db
    .selectFrom("chat_messages")
    .selectAll()
    .where("session_id", "=", sessionId)
    .orderBy("seq")
    .execute();
}

/** The latest `limit` messages, oldest first. */
export async function recentMessages(db: Executor, sessionId: string, limit: number): Promise<MessageRow[]> {
  const rows = await db
    .selectFrom("chat_messages")
    .selectAll()
    .where("session_id", "=", sessionId)
    .orderBy("seq", "desc")
    .limit(limit)
    .execute();
  return rows.reverse();
}

export interface NewMessage {
  role: MessageRow["role"];
  content: string;
  characterId?: string | null;
  imageFile?: string;
  emotion?: string;
}

/**
 * Appends messages after the conversation's last one and makes the last of them the
 * conversation's latest activity. Run it inside a transaction so the order numbers cannot collide.
 */
export async function appendMessages(
  db: Executor,
  sessionId: string,
  messages: readonly NewMessage[],
  now = new Date(),
): Promise<string[]> {
  const last = await db
    .selectFrom("chat_messages")
    .select(sql<number>`coalesce(max(seq), 0)`.as("seq"))
    .where("session_id", "=", sessionId)
    .executeTakeFirstOrThrow();
  const base = Number(last.seq);
  const rows = messages.map((message, index) => ({
    id: randomUUID(),
    session_id: sessionId,
    seq: base + index + 1,
    role: message.role,
    character_id: message.characterId ?? null,
    content: message.content,
    swipes: JSON.stringify(message.role === "assistant" ? [message.content] : []),
    image_url: message.imageFile ?? "",
    emotion: message.emotion ?? "",
    // Messages written together get times in their order.
    created_at: new Date(now.getTime() + index).toISOString(),
    inner_monologue: null,
  }));
  if (rows.length === 0) return [];
  await db.insertInto("chat_messages").values(rows).execute();
  await setLatestActivity(
    db,
    sessionId,
    listLine(rows.at(-1)),
    new Date(now.getTime() + rows.length - 1).toISOString(),
  );
  return rows.map((row) => row.id);
}

export async function findMessage(
  db: Executor,
  sessionId: string,
  messageId: string,
): Promise<MessageRow | undefined> {
  return db
    .selectFrom("chat_messages")
    .selectAll()
    .where("session_id", "=", sessionId)
    .where("id", "=", messageId)
    .executeTakeFirst();
}

/** The newest assistant message of the conversation. */
export async function lastAssistantMessage(db: Executor, sessionId: string): Promise<MessageRow | undefined> {
  return db
    .selectFrom("chat_messages")
    .selectAll()
    .where("session_id", "=", sessionId)
    .where("role", "=", "assistant")
    .orderBy("seq", "desc")
    .limit(1)
    .executeTakeFirst();
}

/** The messages before `seq`, the latest `limit` of them, oldest first. */
export async function messagesBefore(
  db: Executor,
  sessionId: string,
  seq: number,
  limit: number,
): Promise<MessageRow[]> {
  const rows = await db
    .selectFrom("chat_messages")
    .selectAll()
    .where("session_id", "=", sessionId)
    .where("seq", "<", seq)
    .orderBy("seq", "desc")
    .limit(limit)
    .execute();
  return rows.reverse();
}

/** Removes every message after `seq`; gives how many went. */
export async function deleteMessagesAfter(db: Executor, sessionId: string, seq: number): Promise<number> {
  const result = await db
    .deleteFrom("chat_messages")
    .where("session_id", "=", sessionId)
    .where("seq", ">", seq)
    .executeTakeFirst();
  return Number(result.numDeletedRows);
}

/** Makes the conversation's list line follow its messages again after some were changed or removed. */
export async function refreshLastMessage(db: Executor, sessionId: string): Promise<void> {
  const last = await db
    .selectFrom("chat_messages")
    .select(["content", "image_url"])
    .where("session_id", "=", sessionId)
    .orderBy("seq", "desc")
    .limit(1)
    .executeTakeFirst();
  await setLatestActivity(db, sessionId, listLine(last), new Date().toISOString());
}

/** Removes one message. */
export async function deleteMessage(db: Executor, id: string): Promise<void> {
  await db.deleteFrom("chat_messages").where("id", "=", id).execute();
}

/**
 * Copies the messages up to and including `seq` into another conversation, with new ids and
 * everything else (order, alternatives, pictures, voice) as it is.
 */
export async function copyMessagesUpTo(
  db: Executor,
  fromSessionId: string,
  toSessionId: string,
  seq: number,
): Promise<void> {
  const messages = await db
    .selectFrom("chat_messages")
    .selectAll()
    .where("session_id", "=", fromSessionId)
    .where("seq", "<=", seq)
    .orderBy("seq")
    .execute();
  if (messages.length === 0) return;
  await db
    .insertInto("chat_messages")
    .values(messages.map((message) => ({ ...message, id: randomUUID(), session_id: toSessionId })))
    .execute();
}

export async function setReaction(db: Executor, id: string, emoji: string): Promise<void> {
  await db.updateTable("chat_messages").set({ reaction: emoji }).where("id", "=", id).execute();
}

/** New words for a message (an edit, another alternative shown, a regeneration). */
export interface Rewrite {
  content: string;
  swipes?: readonly string[];
  activeSwipe?: number;
  emotion?: string;
}

/** Gives the message new words; its stored voice spoke the old ones, so that goes. Gives the changed columns. */
export async function rewriteMessage(db: Executor, id: string, rewrite: Rewrite) {
  const changes = {
    content: rewrite.content,
    ...(rewrite.swipes !== undefined ? { swipes: JSON.stringify(rewrite.swipes) } : {}),
    ...(rewrite.activeSwipe !== undefined ? { active_swipe: rewrite.activeSwipe } : {}),
    ...(rewrite.emotion !== undefined ? { emotion: rewrite.emotion } : {}),
    audio_url: "",
  };
  await db.updateTable("chat_messages").set(changes).where("id", "=", id).execute();
  return changes;
}

export async function setInnerMonologue(db: Executor, id: string, monologue: string): Promise<void> {
  await db.updateTable("chat_messages").set({ inner_monologue: monologue }).where("id", "=", id).execute();
}

/** Sets the picture of a message (a media path). */
export async function attachImage(db: Executor, id: string, relPath: string): Promise<void> {
  await db.updateTable("chat_messages").set({ image_url: relPath }).where("id", "=", id).execute();
}

/**
 * Stores the voice of a message that has none yet. Gives the stored voice: `relPath` when this
 * call stored it, the earlier one when another request got there first, undefined when the
 * message is gone.
 */
export async function claimVoice(db: Executor, id: string, relPath: string): Promise<string | undefined> {
  const result = await db
    .updateTable("chat_messages")
    .set({ audio_url: relPath })
    .where("id", "=", id)
    .where("audio_url", "=", "")
    .executeTakeFirst();
  if (result.numUpdatedRows > 0n) return relPath;
  const winner = await db
    .selectFrom("chat_messages")
    .select("audio_url")
    .where("id", "=", id)
    .executeTakeFirst();
  return winner?.audio_url;
}
