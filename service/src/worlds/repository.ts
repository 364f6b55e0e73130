/** Queries of `worlds`. Every read and write is scoped to the owning user. */
import { randomUUID } from "node:crypto";
import type { Selectable } from "kysely";
import type { Executor } from "../db/index.js";
import type { WorldsTable } from "../db/tables/roleplay.js";

export type WorldRow = Selectable<WorldsTable>;

/** How many worlds one user may keep; the list has no paging. */
export const WORLD_LIMIT = 200;

export interface NewWorld {
  name: string;
  description: string;
  scenario: string;
  lorebook: { keys: string[]; content: string }[];
}

export async function listOwnWorlds(db: Executor, userId: string): Promise<WorldRow[]> {
  return db
    .selectFrom("worlds")
    .selectAll()
    .where("user_id", "=", userId)
    .orderBy("created_at", "desc")
    .orderBy("id", "desc")
    .limit(WORLD_LIMIT)
    .execute();
}

/** The user's world; undefined for a missing one and for another user's alike. */
export async function findOwnWorld(db: Executor, userId: string, id: string): Promise<WorldRow | undefined> {
  return db
    .selectFrom("worlds")
    .selectAll()
    .where("id", "=", id)
    .where("user_id", "=", userId)
    .executeTakeFirst();
}

export async function countOwnWorlds(db: Executor, userId: string): Promise<number> {
  const row = await db
    .selectFrom("worlds")
    .select((eb) => eb.fn.countAll<number>().as("n"))
    .where("user_id", "=", userId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function insertWorld(
  db: Executor,
  userId: string,
  world: NewWorld,
  now = new Date(),
): Promise<WorldRow> {
  const at = now.toISOString();
  const row: WorldRow = {
    id: randomUUID(),
    user_id: userId,
    name: world.name,
    description: world.description,
    scenario: world.scenario,
    lorebook: JSON.stringify(world.lorebook),
    created_at: at,
    updated_at: at,
  };
  await db.insertInto("worlds").values(row).execute();
  return row;
}
