/** Memories, checkpoints and cards of a conversation. Each query takes the store or a transaction. */
import { randomUUID } from "node:crypto";
import type { Selectable } from "kysely";
import type { Executor } from "../db/index.js";
import type { CheckpointsTable, MemoriesTable, MemoryCardsTable } from "../db/tables/memories.js";

export type MemoryRow = Selectable<MemoriesTable>;
export type CheckpointRow = Selectable<CheckpointsTable>;
export type CardRow = Selectable<MemoryCardsTable>;

export const MEMORY_KINDS = ["fact", "relationship", "emotion", "other"] as const;
export type MemoryKind = (typeof MEMORY_KINDS)[number];

/** How many memories a reply is given at most; pinned ones are taken first. */
export const MEMORIES_FOR_ENGINE = 20;

export interface NewMemory {
  content: string;
  kind: MemoryKind;
  importance?: number;
  auto?: boolean;
}

export async function addMemory(
  db: Executor,
  userId: string,
  sessionId: string,
  memory: NewMemory,
  now = new Date(),
): Promise<MemoryRow> {
  const row = {
    id: randomUUID(),
    user_id: userId,
    session_id: sessionId,
    content: memory.content,
    kind: memory.kind,
    importance: memory.importance ?? 0,
    pinned: 0,
    auto: memory.auto ? 1 : 0,
    created_at: now.toISOString(),
  };
  await db.insertInto("memories").values(row).execute();
  return row;
}

/**
 * Facts found in the user's words; one already remembered in this conversation is skipped, so a
 * memory the user pinned or kept stays as it is. Gives how many were added.
 */
export async function rememberFacts(
  db: Executor,
  userId: string,
  sessionId: string,
  facts: readonly string[],
  now = new Date(),
): Promise<number> {
  const wanted = [...new Set(facts.map((fact) => fact.trim()).filter(Boolean))];
  if (wanted.length === 0) return 0;
  const known = new Set(
    (
      await db
        .selectFrom("memories")
        .select("content")
        .where("session_id", "=", sessionId)
        .where("content", "in", wanted)
        .execute()
    ).map((row) => row.content),
  );
  const fresh = wanted.filter((fact) => !known.has(fact));
  for (const content of fresh)
    await addMemory(db, userId, sessionId, { content, kind: "fact", importance: 3, auto: true }, now);
  return fresh.length;
}

/** Newest first, as the memory panel shows them under "recent". */
export async function listMemories(db: Executor, sessionId: string): Promise<MemoryRow[]> {
  return db
    .selectFrom("memories")
    .selectAll()
    .where("session_id", "=", sessionId)
    .orderBy("created_at", "desc")
    .orderBy("id")
    .execute();
}

/** What the character keeps in mind while replying: core memories first, then the weightiest. */
export async function memoriesForEngine(
  db: Executor,
  sessionId: string,
  limit = MEMORIES_FOR_ENGINE,
): Promise<string[]> {
  const rows = await db
    .selectFrom("memories")
    .select("content")
    .where("session_id", "=", sessionId)
    .orderBy("pinned", "desc")
    .orderBy("importance", "desc")
    .orderBy("created_at", "desc")
    .limit(limit)
    .execute();
  return rows.map((row) => row.content);
}

export interface MemoryChange {
  content?: string;
  pinned?: boolean;
}

/**
 * Rewords, pins or unpins a memory of the conversation; false when it holds no such memory. An
 * edited memory counts as the user's own from then on, so it is no longer marked as found.
 */
export async function updateMemory(
  db: Executor,
  sessionId: string,
  id: string,
  change: MemoryChange,
): Promise<boolean> {
  const set = {
    ...(change.pinned !== undefined && { pinned: change.pinned ? 1 : 0 }),
    ...(change.content !== undefined && { content: change.content, auto: 0 }),
  };
  if (Object.keys(set).length === 0) {
    const found = await db
      .selectFrom("memories")
      .select("id")
      .where("id", "=", id)
      .where("session_id", "=", sessionId)
      .executeTakeFirst();
    return found !== undefined;
  }
  const result = await db
    .updateTable("memories")
    .set(set)
    .where("id", "=", id)
    .where("session_id", "=", sessionId)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

export async function deleteMemory(db: Executor, sessionId: string, id: string): Promise<void> {
  await db.deleteFrom("memories").where("id", "=", id).where("session_id", "=", sessionId).execute();
}

export async function addCheckpoint(
  db: Executor,
  userId: string,
  sessionId: string,
  messageId: string,
  label: string,
  now = new Date(),
): Promise<CheckpointRow> {
  const row = {
    id: randomUUID(),
    user_id: userId,
    session_id: sessionId,
    message_id: messageId,
    label,
    created_at: now.toISOString(),
  };
  await db.insertInto("checkpoints").values(row).execute();
  return row;
}

export async function listCheckpoints(db: Executor, sessionId: string): Promise<CheckpointRow[]> {
  return db
    .selectFrom("checkpoints")
    .selectAll()
    .where("session_id", "=", sessionId)
    .orderBy("created_at", "desc")
    .execute();
}

export async function deleteCheckpoint(db: Executor, sessionId: string, id: string): Promise<void> {
  await db.deleteFrom("checkpoints").where("id", "=", id).where("session_id", "=", sessionId).execute();
}

export async function addPhotoCard(
  db: Executor,
  userId: string,
  sessionId: string,
  messageId: string,
  story: string,
  now = new Date(),
): Promise<CardRow> {
  const row = {
    id: randomUUID(),
    user_id: userId,
    session_id: sessionId,
    kind: "memory",
    status: "pending",
    message_id: messageId,
    title: "",
    story,
    image_file: "",
    stage: 0,
    stage_key: "",
    created_at: now.toISOString(),
  };
  await db.insertInto("memory_cards").values(row).execute();
  return row;
}

export async function listCards(db: Executor, sessionId: string): Promise<CardRow[]> {
  return db
    .selectFrom("memory_cards")
    .selectAll()
    .where("session_id", "=", sessionId)
    .orderBy("created_at")
    .execute();
}

export async function findCard(db: Executor, sessionId: string, id: string): Promise<CardRow | undefined> {
  return db
    .selectFrom("memory_cards")
    .selectAll()
    .where("id", "=", id)
    .where("session_id", "=", sessionId)
    .executeTakeFirst();
}

/**
 * Gives a pending photo card its picture and title; false when the card was developed (or
 * removed) meanwhile, so two develops of one card cannot both be paid for.
 */
export async function developCard(
  db: Executor,
  sessionId: string,
  id: string,
  developed: { title: string; imageFile: string },
): Promise<boolean> {
  const result = await db
    .updateTable("memory_cards")
    .set({ status: "done", title: developed.title, image_file: developed.imageFile })
    .where("id", "=", id)
    .where("session_id", "=", sessionId)
    .where("status", "=", "pending")
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** Only photo cards can be deleted; milestone cards stay with the relationship. */
export async function deletePhotoCard(
  db: Executor,
  sessionId: string,
  id: string,
): Promise<CardRow | undefined> {
  const card = await findCard(db, sessionId, id);
  if (card?.kind !== "memory") return undefined;
  await db.deleteFrom("memory_cards").where("id", "=", id).execute();
  return card;
}

export async function findMilestoneCard(
  db: Executor,
  sessionId: string,
  stage: number,
): Promise<CardRow | undefined> {
  return db
    .selectFrom("memory_cards")
    .selectAll()
    .where("session_id", "=", sessionId)
    .where("kind", "=", "milestone")
    .where("stage", "=", stage)
    .executeTakeFirst();
}

export async function addMilestoneCard(
  db: Executor,
  userId: string,
  sessionId: string,
  milestone: { stage: number; stageKey: string; imageFile: string },
  now = new Date(),
): Promise<CardRow> {
  const row = {
    id: randomUUID(),
    user_id: userId,
    session_id: sessionId,
    kind: "milestone",
    status: "done",
    message_id: null,
    title: "",
    story: "",
    image_file: milestone.imageFile,
    stage: milestone.stage,
    stage_key: milestone.stageKey,
    created_at: now.toISOString(),
  };
  await db.insertInto("memory_cards").values(row).execute();
  return row;
}
