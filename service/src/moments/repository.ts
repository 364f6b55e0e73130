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
  moment: Omit<MomentRow, "id" | "created_at">,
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
