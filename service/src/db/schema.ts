import type { AuthTables } from "./tables/auth.js";
import type { CharacterTables } from "./tables/characters.js";
import type { ChatTables } from "./tables/chat.js";
import type { CompanionTables } from "./tables/companion.js";
import type { LedgerTables } from "./tables/ledger.js";
import type { MemoryTables } from "./tables/memories.js";
import type { MomentTables } from "./tables/moments.js";
import type { ReactionTables } from "./tables/reactions.js";
import type { RoleplayTables } from "./tables/roleplay.js";

/**
 * The whole store, one interface per area. Column conventions keep the SQL portable between
 * SQLite and PostgreSQL: ids are text, times are ISO 8601 text, flags are integers 0/1 and
 * structured values are JSON text.
 *
 * Account removal deletes the `users` row and relies on the store to remove the rest: every table
 * holding a user's data has a `user_id` column (or another column naming a user) declared
 * `references("users.id").onDelete("cascade")`, and rows that hang off such rows cascade from
 * their parent in turn. A table that breaks this rule leaves a removed user's data behind.
 */
export interface Database
  extends AuthTables,
    CharacterTables,
    ChatTables,
    MemoryTables,
    CompanionTables,
    ReactionTables,
    RoleplayTables,
    MomentTables,
    LedgerTables {}
