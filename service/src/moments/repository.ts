/** Queries of `moments`. Every read and write is scoped to one user. */
import { randomUUID } from "node:crypto";
import type { Selectable } from "kysely";
import type { Executor } from "../db/index.js";
import type { MomentsTable } from "../db/tables/moments.js";

export type MomentRow = Selectable<MomentsTable>;

/** The characters that already have a moment for the user on that local day. */
export async function authorsOfDay(db: Executor, userId: string, day: string): Promise<Set<string>> {
  const rows = await db
    .selectFrom("moments")
    .select("character_id")
    .where("user_id", "=", userId)
    .where("local_date", "=", day)
    .execute();
  return new Set(rows.map((row) => row.character_id));
}

/**
 * Keeps the moment unless the character already has one for that day: of several requests that
 * make the same moment at once, the first to write wins and the others write nothing.
 */
export async function insertMoment(
  db: Executor,
  moment: Omit<MomentRow, "id" | "created_at" | "answered_at">,
  now = new Date(),
): Promise<void> {
  await db
    .insertInto("moments")
    .values({ ...moment, id: randomUUID(), created_at: now.toISOString() })
    .onConflict((oc) => oc.columns(["user_id", "character_id", "local_date"]).doNothing())
    .execute();
}

/** The user's newest moments first. */
export async function latestMoments(db: Executor, userId: string, limit: number): Promise<MomentRow[]> {
  return db
    .selectFrom("moments")
    .selectAll()
    .where("user_id", "=", userId)
    .orderBy("created_at", "desc")
    .orderBy("id", "desc")
    .limit(limit)
    .execute();
}

/** Removes all but the user's newest `keep` moments. */
export async function pruneMoments(db: Executor, userId: string, keep: number): Promise<void> {
  await db
    .deleteFrom("moments")
    .where("user_id", "=", userId)
    .where("id", "not in", (eb) =>
      eb
        .selectFrom("moments")
        .select("id")
        .where("user_id", "=", userId)
        .orderBy("created_at", "desc")
        .orderBy("id", "desc")
        .limit(keep),
    )
    .execute();
}

/** One of the user's own moments; another user's reads as missing. */
export async function findOwnMoment(
  db: Executor,
  userId: string,
  id: string,
): Promise<MomentRow | undefined> {
  return db
    .selectFrom("moments")
    .selectAll()
    .where("id", "=", id)
    .where("user_id", "=", userId)
    .executeTakeFirst();
}

/** Likes the moment for the user; a like already there stays the one like. */
export async function likeMoment(
  db: Executor,
  userId: string,
  momentId: string,
  now = new Date(),
): Promise<void> {
  await db
    .insertInto("moment_likes")
    .values({ moment_id: momentId, user_id: userId, created_at: now.toISOString() })
    .onConflict((oc) => oc.columns(["moment_id", "user_id"]).doNothing())
    .execute();
}

export async function countLikes(db: Executor, momentId: string): Promise<number> {
  const row = await db
    .selectFrom("moment_likes")
    .select((eb) => eb.fn.countAll<string | number>().as("n"))
    .where("moment_id", "=", momentId)
    .executeTakeFirst();
  return Number(row?.n ?? 0);
}

/** Which of these moments the user has liked. */
export async function likedBy(
  db: Executor,
  userId: string,
  momentIds: readonly string[],
): Promise<Set<string>> {
  if (momentIds.length === 0) return new Set();
  const rows = await db
    .selectFrom("moment_likes")
    .select("moment_id")
    .where("user_id", "=", userId)
    .where("moment_id", "in", momentIds)
    .execute();
  return new Set(rows.map((row) => row.moment_id));
}

/**
 * Marks the moment answered unless it already was; answers whether this call marked it, so of
 * two comments sent at once only one is read as the answer.
 */
export async function markAnswered(
  db: Executor,
  userId: string,
  momentId: string,
  now = new Date(),
): Promise<boolean> {
  const result = await db
    .updateTable("moments")
    .set({ answered_at: now.toISOString() })
    .where("id", "=", momentId)
    .where("user_id", "=", userId)
    .where("answered_at", "is", null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}
