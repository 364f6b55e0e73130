import type { Migration } from "kysely";
import * as m001 from "./001_accounts.js";

/** Numbered migrations, applied in name order. Add new ones at the end. */
export const migrations: Record<string, Migration> = {
  "001_accounts": m001,
};
