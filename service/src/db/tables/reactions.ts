import type { Generated } from "kysely";

/** A user's like or favourite of a character; `active` 0 once taken back. */
export interface CharacterReactionsTable {
  user_id: string;
  character_id: string;
  kind: "like" | "fav";
  active: Generated<number>;
  /** When it was last flipped. */
  set_at: string;
}

export interface ReactionTables {
  character_reactions: CharacterReactionsTable;
}
