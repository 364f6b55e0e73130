/** Queries of conversations and their messages. Each takes the store or a transaction. */
import { randomUUID } from "node:crypto";
import { type Insertable, type Selectable, sql } from "kysely";
import type { Db } from "../db/index.js";
import type { ChatMessagesTable, ChatSessionsTable } from "./tables.js";

export type Executor = Pick<Db, "selectFrom" | "insertInto" | "updateTable" | "deleteFrom">;

export type SessionRow = Selectable<ChatSessionsTable>;
export type MessageRow = Selectable<ChatMessagesTable>;

/** A conversation of this user; undefined for one that does not exist or is someone else's. */
export async function findOwnSession(
  db: Executor,
  userId: string,
  id: string,
): Promise<SessionRow | undefined> {
  return db
    .selectFrom("chat_sessions")
    .selectAll()
    .where("id", "=", id)
    .where("user_id", "=", userId)
    .executeTakeFirst();
}

export async function listOwnSessions(db: Executor, userId: string): Promise<SessionRow[]> {
  return db
    .selectFrom("chat_sessions")
    .selectAll()
    .where("user_id", "=", userId)
    .orderBy("updated_at", "desc")
    .orderBy("id", "desc")
    .execute();
}

export async function insertSession(
  db: Executor,
  values: Omit<Insertable<ChatSessionsTable>, "id" | "created_at" | "updated_at"> & { now: string },
): Promise<string> {
  const { now, ...rest } = values;
  const id = randomUUID();
  await db
    .insertInto("chat_sessions")
    .values({ ...rest, id, created_at: now, updated_at: now })
    .execute();
  return id;
}

export async function deleteOwnSession(db: Executor, userId: string, id: string): Promise<boolean> {
  const result = await db
    .deleteFrom("chat_sessions")
    .where("id", "=", id)
    .where("user_id", "=", userId)
    .executeTakeFirst();
  return result.numDeletedRows > 0n;
}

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
  const latest = messages.at(-1);
  await db
    .updateTable("chat_sessions")
    .set({
      last_message: latest?.content || (latest?.imageFile ? "📷" : ""),
      updated_at: new Date(now.getTime() + rows.length - 1).toISOString(),
    })
    .where("id", "=", sessionId)
    .execute();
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
  await db
    .updateTable("chat_sessions")
    .set({
      last_message: last?.content || (last?.image_url ? "📷" : ""),
      updated_at: new Date().toISOString(),
    })
    .where("id", "=", sessionId)
    .execute();
}
