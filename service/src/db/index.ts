import fs from "node:fs";
import path from "node:path";
import SQLite from "better-sqlite3";
import { Kysely, Migrator, PostgresDialect, SqliteDialect } from "kysely";
import pg from "pg";
import type { Config } from "../config/index.js";
import { migrations } from "./migrations/index.js";
import type { Database } from "./schema.js";

export type Db = Kysely<Database>;

/**
 * What a repository runs its queries on: the store itself, or a transaction over it when the
 * caller writes several things that must stand or fall together.
 */
export type Executor = Pick<Db, "selectFrom" | "insertInto" | "updateTable" | "deleteFrom">;

export type PoolErrorListener = (error: Error) => void;

const reportPoolError: PoolErrorListener = (error) =>
  console.error(`A database connection failed: ${error.message}`);

/**
 * Opens the store: PostgreSQL when a postgres:// address is set, else SQLite in the data folder.
 * An idle PostgreSQL connection that breaks (a server restart, an administrator ending it) is
 * reported through `onPoolError`; the pool drops it and opens another on demand. Without a
 * listener, `pg` would raise it as an uncaught error and end the process.
 */
export function openDb(
  config: Pick<Config, "databaseUrl" | "dataDir">,
  onPoolError: PoolErrorListener = reportPoolError,
): Db {
  if (config.databaseUrl) {
    const pool = new pg.Pool({ connectionString: config.databaseUrl, max: 10 });
    pool.on("error", onPoolError);
    return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  }
  fs.mkdirSync(config.dataDir, { recursive: true });
  const sqlite = new SQLite(path.join(config.dataDir, "miravane.db"));
  // WAL for concurrent readers; FULL so that nothing acknowledged is lost to a crash.
  sqlite.pragma("journal_mode = WAL");
  sqlite.pragma("synchronous = FULL");
  sqlite.pragma("foreign_keys = ON");
  sqlite.pragma("busy_timeout = 5000");
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
}

export async function migrateToLatest(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === "Error");
  if (error || failed) {
    throw new Error(`Database migration ${failed?.migrationName ?? ""} failed: ${String(error)}`);
  }
}
