import type { Generated } from "kysely";

export interface CharactersTable {
  id: string;
  /** Null for the built-in characters. */
  author_id: string | null;
  is_preset: Generated<number>;
  is_public: Generated<number>;
  category: "companion" | "roleplay";
  /** "female", "male" or "". */
  gender: Generated<string>;
  /** Companion collection ("emotional", "daily-life", "finance", …) or "". */
  role_type: Generated<string>;
  voice: Generated<string>;
  /** Language of the text columns below; other languages live in `character_translations`. */
  lang: Generated<string>;
  name: string;
  tagline: Generated<string>;
  /** JSON list of texts. */
  tags: Generated<string>;
  /** JSON text of a `CharacterCard`. */
  card: Generated<string>;
  /** Path under the media folder, "" while there is none. */
  portrait_file: Generated<string>;
  like_count: Generated<number>;
  views: Generated<number>;
  chat_count: Generated<number>;
  created_at: string;
  updated_at: string;
}

export interface CharacterTranslationsTable {
  character_id: string;
  lang: string;
  name: string;
  tagline: Generated<string>;
  tags: Generated<string>;
  card: Generated<string>;
}

/** One row per tag and text language ("" for the character's own text). */
export interface CharacterTagsTable {
  character_id: string;
  lang: string;
  tag: string;
}

export interface CharacterTables {
  characters: CharactersTable;
  character_translations: CharacterTranslationsTable;
  character_tags: CharacterTagsTable;
}
