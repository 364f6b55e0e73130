/** Queries of `personas`. Every read and write is scoped to the owning user. */
import { randomUUID } from "node:crypto";
import type { Selectable } from "kysely";
import type { Executor } from "../db/index.js";
import type { PersonasTable } from "../db/tables/roleplay.js";

export type PersonaRow = Selectable<PersonasTable>;

/** How many personas one user may keep; the list has no paging. */
export const PERSONA_LIMIT = 200;

export async function listOwnPersonas(db: Executor, userId: string): Promise<PersonaRow[]> {
  return db
    .selectFrom("personas")
    .selectAll()
    .where("user_id", "=", userId)
    .orderBy("created_at", "desc")
    .orderBy("id", "desc")
    .limit(PERSONA_LIMIT)
    .execute();
}

/** The user's persona; undefined for a missing one and for another user's alike. */
export async function findOwnPersona(
  db: Executor,
  userId: string,
  id: string,
): Promise<PersonaRow | undefined> {
  return db
    .selectFrom("personas")
    .selectAll()
    .where("id", "=", id)
    .where("user_id", "=", userId)
    .executeTakeFirst();
}

export async function countOwnPersonas(db: Executor, userId: string): Promise<number> {
  const row = await db
    .selectFrom("personas")
    .select((eb) => eb.fn.countAll<number>().as("n"))
    .where("user_id", "=", userId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function insertPersona(
  db: Executor,
  userId: string,
  persona: { name: string; description: string },
  now = new Date(),
): Promise<PersonaRow> {
  const at = now.toISOString();
  const row: PersonaRow = { id: randomUUID(), user_id: userId, ...persona, created_at: at, updated_at: at };
  await db.insertInto("personas").values(row).execute();
  return row;
}
