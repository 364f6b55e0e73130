import type { Kysely } from "kysely";

/**
 * What conversations keep besides their messages: memories, checkpoints, cards, ledger entries
 * found in the user's words, and the pictures made for a user's characters (emotion portraits,
 * outfits). Every row cascades from its user; rows of a conversation also go with it.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable("memories")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("session_id", "text", (c) => c.notNull().references("chat_sessions.id").onDelete("cascade"))
    .addColumn("content", "text", (c) => c.notNull())
    .addColumn("kind", "text", (c) => c.notNull().defaultTo("fact"))
    .addColumn("importance", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("pinned", "integer", (c) => c.notNull().defaultTo(0))
    // 1 when the service found it in the user's words by itself.
    .addColumn("auto", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex("memories_session")
    .on("memories")
    .columns(["session_id", "created_at"])
    .execute();

  await db.schema
    .createTable("checkpoints")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("session_id", "text", (c) => c.notNull().references("chat_sessions.id").onDelete("cascade"))
    // A checkpoint at a message that was rewound away has nothing left to branch from.
    .addColumn("message_id", "text", (c) => c.notNull().references("chat_messages.id").onDelete("cascade"))
    .addColumn("label", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("checkpoints_session").on("checkpoints").column("session_id").execute();

  await db.schema
    .createTable("memory_cards")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("session_id", "text", (c) => c.notNull().references("chat_sessions.id").onDelete("cascade"))
    // "memory" for a photo card saved from a message; "milestone" for a stage keepsake.
    .addColumn("kind", "text", (c) => c.notNull())
    .addColumn("status", "text", (c) => c.notNull().defaultTo("pending"))
    .addColumn("message_id", "text")
    .addColumn("title", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("story", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("image_file", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("stage", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("stage_key", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("memory_cards_session").on("memory_cards").column("session_id").execute();

  await db.schema
    .createTable("ledger_entries")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("kind", "text", (c) => c.notNull())
    .addColumn("amount_cents", "integer", (c) => c.notNull())
    .addColumn("category", "text", (c) => c.notNull())
    .addColumn("note", "text", (c) => c.notNull().defaultTo(""))
    // The user's local day, YYYY-MM-DD.
    .addColumn("occurred_on", "text", (c) => c.notNull())
    // The reply whose user message mentioned it; the entry outlives the conversation.
    .addColumn("message_id", "text")
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex("ledger_entries_user_day")
    .on("ledger_entries")
    .columns(["user_id", "occurred_on"])
    .execute();

  await db.schema
    .createTable("expression_portraits")
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("character_id", "text", (c) => c.notNull().references("characters.id").onDelete("cascade"))
    .addColumn("emotion", "text", (c) => c.notNull())
    .addColumn("image_file", "text", (c) => c.notNull())
    .addColumn("created_at", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("expression_portraits_pk", ["user_id", "character_id", "emotion"])
    .execute();

  await db.schema
    .createTable("outfits")
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("character_id", "text", (c) => c.notNull().references("characters.id").onDelete("cascade"))
    .addColumn("key", "text", (c) => c.notNull())
    .addColumn("image_file", "text", (c) => c.notNull())
    .addColumn("equipped", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("outfits_pk", ["user_id", "character_id", "key"])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of [
    "outfits",
    "expression_portraits",
    "ledger_entries",
    "memory_cards",
    "checkpoints",
    "memories",
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
