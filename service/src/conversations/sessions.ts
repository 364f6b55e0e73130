/** Queries of the `chat_sessions` table. Each takes the store or a transaction. */
import { randomUUID } from "node:crypto";
import type { Insertable, Selectable, Updateable } from "kysely";
import type { Executor } from "../db/index.js";
import type { ChatSessionsTable } from "../db/tables/chat.js";

export type SessionRow = Selectable<ChatSessionsTable>;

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

/** The reply settings a user may change: style and the author's note. */
export type SessionSettings = Pick<
  Updateable<ChatSessionsTable>,
  "style" | "author_note" | "author_note_depth"
>;

export async function updateSettings(db: Executor, id: string, settings: SessionSettings): Promise<void> {
  if (Object.keys(settings).length === 0) return;
  await db.updateTable("chat_sessions").set(settings).where("id", "=", id).execute();
}

/** What the conversation list shows of a message: its words, or 📷 for a photo without any. */
export function listLine(message: { content: string; image_url: string } | undefined): string {
  return message?.content || (message?.image_url ? "📷" : "");
}

/** The conversation's list line and the time of its latest activity. */
export async function setLatestActivity(
  db: Executor,
  id: string,
  lastMessage: string,
  at: string,
): Promise<void> {
  await db
    .updateTable("chat_sessions")
    .set({ last_message: lastMessage, updated_at: at })
    .where("id", "=", id)
    .execute();
}

/**
 * The user's conversations whose (first) character is a companion, the latest activity first,
 * at most `limit` of them.
 */
export async function companionSessions(db: Executor, userId: string, limit: number): Promise<SessionRow[]> {
  return db
    .selectFrom("chat_sessions as s")
    .innerJoin("characters as c", "c.id", "s.character_id")
    .selectAll("s")
    .where("s.user_id", "=", userId)
    .where("c.category", "=", "companion")
    .orderBy("s.updated_at", "desc")
    .orderBy("s.id", "desc")
    .limit(limit)
    .execute();
}
