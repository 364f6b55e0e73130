/*
 * Creates conversations, their messages, and a per-user standing with each character. Messages
 * hang off a conversation and vanish with it, while affinities reference only the user and the
 * character, so deleting a conversation leaves them untouched. The tables from the accounts and
 * characters migrations are foreign key targets here, so those have to run earlier.
 */
import type { Kysely } from "kysely";

export async function up(db: Kysely<unknown>): Promise<void> {
  // Deleting the character in character_id deletes the conversation too, even for a group. Other
  // group members appear only inside the roster JSON, where no foreign key applies, so their ids
  // can remain after the characters are gone. The same holds for persona_id, world_id and
  // scene_id, which are plain text without a reference.
  await db.schema
    .createTable("chat_sessions")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    // The first (or only) character; a group lists all of them in roster.
    .addColumn("character_id", "text", (c) => c.notNull().references("characters.id").onDelete("cascade"))
    .addColumn("roster", "text", (c) => c.notNull().defaultTo("[]"))
    .addColumn("group_template", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("locale", "text", (c) => c.notNull().defaultTo("en"))
    .addColumn("stance", "text", (c) => c.notNull().defaultTo("talk_to"))
    .addColumn("style", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("summary", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("author_note", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("author_note_depth", "integer", (c) => c.notNull().defaultTo(4))
    .addColumn("persona_id", "text")
    .addColumn("world_id", "text")
    .addColumn("scene_id", "text")
    .addColumn("last_message", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("updated_at", "text", (c) => c.notNull())
    .execute();
  // Lets one user's conversations be read in updated_at order, in either direction, without a
  // separate sort.
  await db.schema
    .createIndex("chat_sessions_user")
    .on("chat_sessions")
    .columns(["user_id", "updated_at"])
    .execute();

  // Here character_id carries no foreign key, so removing a character does not by itself delete or
  // blank the messages that name it.
  await db.schema
    .createTable("chat_messages")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("session_id", "text", (c) => c.notNull().references("chat_sessions.id").onDelete("cascade"))
    // Order within the conversation; times can tie, this cannot.
    .addColumn("seq", "integer", (c) => c.notNull())
    .addColumn("role", "text", (c) => c.notNull())
    .addColumn("character_id", "text")
    .addColumn("content", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("swipes", "text", (c) => c.notNull().defaultTo("[]"))
    .addColumn("active_swipe", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("image_url", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("audio_url", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("emotion", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("reaction", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("inner_monologue", "text")
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  // Uniqueness is per conversation: two writers that both pick seq 7 in one session cannot both
  // succeed, while another session may have its own 7. The same index returns a session's messages
  // in order.
  await db.schema
    .createIndex("chat_messages_order")
    .on("chat_messages")
    .columns(["session_id", "seq"])
    .unique()
    .execute();

  // One relationship per user and companion: it outlives a change of scene (a new conversation).
  await db.schema
    .createTable("affinities")
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("character_id", "text", (c) => c.notNull().references("characters.id").onDelete("cascade"))
    .addColumn("points", "integer", (c) => c.notNull().defaultTo(0))
    // Calendar day of the first meeting in the user's time zone, YYYY-MM-DD.
    .addColumn("first_met_on", "text", (c) => c.notNull())
    .addColumn("checkin_streak", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("last_checkin_on", "text", (c) => c.notNull().defaultTo(""))
    // The offset (minutes east of UTC) the user sent last, for reads that carry none.
    .addColumn("tz_offset", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("updated_at", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("affinities_pk", ["user_id", "character_id"])
    .execute();
}

/**
 * Migration 004 must be undone before this one, because its checkpoints table references
 * chat_messages and several of its tables reference chat_sessions.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable("affinities").execute();
  // Messages reference their session, so this table has to go before chat_sessions.
  await db.schema.dropTable("chat_messages").execute();
  await db.schema.dropTable("chat_sessions").execute();
}
