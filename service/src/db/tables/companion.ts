import type { Generated } from "kysely";

/** An emotion portrait drawn once per user, character and emotion, then reused. */
export interface ExpressionPortraitsTable {
  user_id: string;
  character_id: string;
  emotion: string;
  image_file: string;
  created_at: string;
}

/** An outfit a user unlocked for a character; at most one per character is worn. */
export interface OutfitsTable {
  user_id: string;
  character_id: string;
  key: string;
  image_file: string;
  equipped: Generated<number>;
  created_at: string;
}

/** One user's accepted growth of a character (their own copy of its personality and description). */
export interface CharacterEvolutionsTable {
  user_id: string;
  character_id: string;
  personality: string;
  description: string;
  updated_at: string;
}

export interface CompanionTables {
  expression_portraits: ExpressionPortraitsTable;
  outfits: OutfitsTable;
  character_evolutions: CharacterEvolutionsTable;
}
