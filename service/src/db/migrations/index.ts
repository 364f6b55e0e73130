import type { Migration } from "kysely";
import * as m001 from "./001_accounts.js";
import * as m002 from "./002_characters.js";
import * as m003 from "./003_chat.js";
import * as m004 from "./004_companion.js";
import * as m005 from "./005_reactions.js";
import * as m006 from "./006_personas_worlds.js";
import * as m007 from "./007_moments.js";
import * as m008 from "./008_moment_likes.js";
import * as m009 from "./009_character_evolutions.js";
import * as m010 from "./010_ledger_budgets.js";

/** Numbered migrations, applied in name order. Add new ones at the end. */
export const migrations: Record<string, Migration> = {
  "001_accounts": m001,
  "002_characters": m002,
  "003_chat": m003,
  "004_companion": m004,
  "005_reactions": m005,
  "006_personas_worlds": m006,
  "007_moments": m007,
  "008_moment_likes": m008,
  "009_character_evolutions": m009,
  "010_ledger_budgets": m010,
};
