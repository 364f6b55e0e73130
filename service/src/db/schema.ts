import type { AuthTables } from "../auth/tables.js";

/**
 * The whole store, one interface per area. Column conventions keep the SQL portable between
 * SQLite and PostgreSQL: ids are text, times are ISO 8601 text, flags are integers 0/1 and
 * structured values are JSON text.
 */
export interface Database extends AuthTables {}
