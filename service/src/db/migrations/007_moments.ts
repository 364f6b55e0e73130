import type { Kysely } from "kysely";

/**
 * A companion's daily post for one user: at most one per user, character and the user's local
 * day, which the unique key holds even when several requests make it at once.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable("moments")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("character_id", "text", (c) => c.notNull().references("characters.id").onDelete("cascade"))
    // The user's local day, YYYY-MM-DD, and the offset (minutes east of UTC) it was reckoned with.
    .addColumn("local_date", "text", (c) => c.notNull())
    .addColumn("tz_offset", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("lang", "text", (c) => c.notNull())
    .addColumn("text", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex("moments_one_a_day")
    .on("moments")
    .columns(["user_id", "character_id", "local_date"])
    .unique()
    .execute();
  await db.schema.createIndex("moments_feed").on("moments").columns(["user_id", "created_at"]).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable("moments").execute();
}
