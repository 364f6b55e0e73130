import type { Kysely } from "kysely";

/**
 * Likes and favourites of characters, one row per user, character and kind. A toggle flips
 * `active` in one upsert, so parallel taps cannot count twice; counts are read from the rows, so
 * they stay right when an account and its rows go. Also the index trending counts new
 * conversations of a character with.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable("character_reactions")
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("character_id", "text", (c) => c.notNull().references("characters.id").onDelete("cascade"))
    // "like" or "fav".
    .addColumn("kind", "text", (c) => c.notNull())
    .addColumn("active", "integer", (c) => c.notNull().defaultTo(1))
    // When it was last flipped: a like counts towards trending for seven days from here.
    .addColumn("set_at", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("character_reactions_pk", ["user_id", "character_id", "kind"])
    .execute();
  await db.schema
    .createIndex("character_reactions_count")
    .on("character_reactions")
    .columns(["character_id", "kind", "active", "set_at"])
    .execute();
  await db.schema
    .createIndex("chat_sessions_character_started")
    .on("chat_sessions")
    .columns(["character_id", "created_at"])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex("chat_sessions_character_started").execute();
  await db.schema.dropTable("character_reactions").execute();
}
