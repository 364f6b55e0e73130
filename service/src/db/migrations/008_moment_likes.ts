import type { Kysely } from "kysely";

/**
 * Likes on moments, one per user and moment however often it is tapped, and the message that
 * answered a moment: a moment is answered once, so only its first comment is read as one.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable("moment_likes")
    .addColumn("moment_id", "text", (c) => c.notNull().references("moments.id").onDelete("cascade"))
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("moment_likes_pk", ["moment_id", "user_id"])
    .execute();
  await db.schema.alterTable("moments").addColumn("answered_at", "text").execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable("moments").dropColumn("answered_at").execute();
  await db.schema.dropTable("moment_likes").execute();
}
