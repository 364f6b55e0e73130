/*
 * Creates the character store: a main table holding each character's own text, plus two child
 * tables for translations and for searchable tags. Both children cascade from their character,
 * which in turn cascades from its author's account, so one deleted user row clears the whole
 * chain. The parent is created first and dropped last because the children's foreign keys point at
 * it.
 */
import type { Kysely } from "kysely";

export async function up(db: Kysely<unknown>): Promise<void> {
  // An insert has to supply category, name and both timestamps, which are required and have no
  // default. The JSON columns start as "[]" and "{}", so a fresh row still parses.
  await db.schema
    .createTable("characters")
    .addColumn("id", "text", (c) => c.primaryKey())
    // Null for the built-in characters; a user's characters go with the account.
    .addColumn("author_id", "text", (c) => c.references("users.id").onDelete("cascade"))
    .addColumn("is_preset", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("is_public", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("category", "text", (c) => c.notNull())
    .addColumn("gender", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("role_type", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("voice", "text", (c) => c.notNull().defaultTo(""))
    // Text in the character's own language (`lang`); other languages live in character_translations.
    .addColumn("lang", "text", (c) => c.notNull().defaultTo("en"))
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("tagline", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("tags", "text", (c) => c.notNull().defaultTo("[]"))
    .addColumn("card", "text", (c) => c.notNull().defaultTo("{}"))
    // Path under the media folder, "" while there is none.
    .addColumn("portrait_file", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("like_count", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("views", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("chat_count", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("updated_at", "text", (c) => c.notNull())
    .execute();
  // Declaring a foreign key does not index the referencing column; this index keeps both author
  // lookups and the cascade from users from scanning the table.
  await db.schema.createIndex("characters_author").on("characters").column("author_id").execute();
  // Column order matters: with is_public and category fixed by equality, matching rows come out
  // already sorted by created_at.
  await db.schema
    .createIndex("characters_discover")
    .on("characters")
    .columns(["is_public", "category", "created_at"])
    .execute();

  // The composite key allows one translation per language: a second "zh" row for the same
  // character is rejected.
  await db.schema
    .createTable("character_translations")
    .addColumn("character_id", "text", (c) => c.notNull().references("characters.id").onDelete("cascade"))
    .addColumn("lang", "text", (c) => c.notNull())
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("tagline", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("tags", "text", (c) => c.notNull().defaultTo("[]"))
    .addColumn("card", "text", (c) => c.notNull().defaultTo("{}"))
    .addPrimaryKeyConstraint("character_translations_pk", ["character_id", "lang"])
    .execute();

  // One row per tag and text language ("" for the character's own text), so that tag filters and
  // the tag list are plain indexed queries.
  await db.schema
    .createTable("character_tags")
    .addColumn("character_id", "text", (c) => c.notNull().references("characters.id").onDelete("cascade"))
    .addColumn("lang", "text", (c) => c.notNull())
    .addColumn("tag", "text", (c) => c.notNull())
    .addPrimaryKeyConstraint("character_tags_pk", ["character_id", "lang", "tag"])
    .execute();
  // The primary key starts with character_id, so it cannot serve a search by tag alone.
  await db.schema.createIndex("character_tags_tag").on("character_tags").column("tag").execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Child tables go first, since PostgreSQL refuses to drop a table that other foreign keys still
  // reference.
  await db.schema.dropTable("character_tags").execute();
  await db.schema.dropTable("character_translations").execute();
  await db.schema.dropTable("characters").execute();
}
