import type { Kysely } from "kysely";

/**
 * Personas and worlds, each owned by one user and gone with the account. Conversations name them
 * by id (`chat_sessions.persona_id`, `world_id`); a conversation whose persona or world is gone
 * simply goes on without it.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable("personas")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("description", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("updated_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("personas_user").on("personas").columns(["user_id", "created_at"]).execute();

  await db.schema
    .createTable("worlds")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("description", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("scenario", "text", (c) => c.notNull().defaultTo(""))
    // JSON list of { keys, content }.
    .addColumn("lorebook", "text", (c) => c.notNull().defaultTo("[]"))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("updated_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("worlds_user").on("worlds").columns(["user_id", "created_at"]).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable("worlds").execute();
  await db.schema.dropTable("personas").execute();
}
