/*
 * Creates the tables for accounts, invites, refresh tokens and events, and drops them again on the
 * way down. `users` is the root: the other three reference its `id`, so it has to be created first
 * and dropped last. Removing a user takes their tokens and events along but leaves invites in
 * place.
 */
import { type Kysely, sql } from "kysely";

export async function up(db: Kysely<unknown>): Promise<void> {
  // Flags are integers, 0 or 1, because SQLite has no boolean column type and the same schema also
  // runs on PostgreSQL. The check backs up the conditional update in `chargeCredits`: a write
  // taking 3 from a balance of 2 fails instead of storing -1.
  await db.schema
    .createTable("users")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("email", "text", (c) => c.notNull())
    // Lower-cased email, unique: addresses are compared case-insensitively.
    .addColumn("email_key", "text", (c) => c.notNull().unique())
    .addColumn("password_hash", "text", (c) => c.notNull())
    .addColumn("nickname", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("gender", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("companion_gender_preference", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("locale", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("consent_version", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("consent_at", "text")
    .addColumn("is_admin", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("credits", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("credits_day", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addCheckConstraint("users_credits_not_negative", sql`credits >= 0`)
    .execute();

  await db.schema
    .createTable("invites")
    .addColumn("code", "text", (c) => c.primaryKey())
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("used_at", "text")
    // Kept after the user is removed: the code stays spent.
    .addColumn("used_by", "text", (c) => c.references("users.id").onDelete("set null"))
    .execute();

  // Keyed by hash, so the same hash cannot be stored twice, while many rows may share one
  // `family_id`.
  await db.schema
    .createTable("refresh_tokens")
    .addColumn("hash", "text", (c) => c.primaryKey())
    .addColumn("family_id", "text", (c) => c.notNull())
    .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("device_id", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("expires_at", "text", (c) => c.notNull())
    .addColumn("used_at", "text")
    .addColumn("revoked_at", "text")
    .execute();
  await db.schema.createIndex("refresh_tokens_family").on("refresh_tokens").column("family_id").execute();
  // Neither database indexes a referencing column by itself; without this, the cascade from
  // `users` would scan the whole table.
  await db.schema.createIndex("refresh_tokens_user").on("refresh_tokens").column("user_id").execute();

  // `user_id` may be null, so an event can be stored without an account.
  await db.schema
    .createTable("events")
    .addColumn("id", "text", (c) => c.primaryKey())
    .addColumn("user_id", "text", (c) => c.references("users.id").onDelete("cascade"))
    .addColumn("name", "text", (c) => c.notNull())
    .addColumn("props", "text", (c) => c.notNull().defaultTo("{}"))
    .addColumn("at", "text")
    .addColumn("received_at", "text", (c) => c.notNull())
    .execute();
  await db.schema.createIndex("events_user").on("events").column("user_id").execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Indexes go with their tables, so they need no drops of their own.
  await db.schema.dropTable("events").execute();
  await db.schema.dropTable("refresh_tokens").execute();
  await db.schema.dropTable("invites").execute();
  await db.schema.dropTable("users").execute();
}
