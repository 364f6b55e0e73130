/** Characters made directly in the store for discovery and reaction tests. */
import type { App } from "../src/app.js";

/**
 * Only `id` is required; what the test leaves out is filled with defaults at insertion, so a test
 * names just the fields it cares about.
 */
export interface TestCharacter {
  id: string;
  name?: string;
  tagline?: string;
  category?: "companion" | "roleplay";
  authorId?: string | null;
  isPublic?: boolean;
  likeCount?: number;
  /** The card's greeting; `{{user}}` becomes the user's name. */
  firstMessage?: string;
  /** Texts in another language: `{ zh: { name, tagline } }`. */
  translations?: Record<string, { name: string; tagline?: string }>;
}

/**
 * Writes straight to the tables, so no route runs and no request check applies. A missing `name`
 * falls back to the id, in the column and in the card alike.
 */
export async function insertCharacter(app: App, character: TestCharacter): Promise<string> {
  const now = new Date().toISOString();
  await app.db
    .insertInto("characters")
    .values({
      id: character.id,
      author_id: character.authorId ?? null,
      is_public: character.isPublic === false ? 0 : 1,
      category: character.category ?? "companion",
      name: character.name ?? character.id,
      tagline: character.tagline ?? "",
      card: JSON.stringify({
        name: character.name ?? character.id,
        first_mes: character.firstMessage ?? "Hi.",
      }),
      like_count: character.likeCount ?? 0,
      created_at: now,
      updated_at: now,
    })
    .execute();
  // Adds one row for each language. A missing `tagline` becomes an empty string, and a character
  // without translations adds no rows here.
  for (const [lang, text] of Object.entries(character.translations ?? {})) {
    await app.db
      .insertInto("character_translations")
      .values({ character_id: character.id, lang, name: text.name, tagline: text.tagline ?? "" })
      .execute();
  }
  return character.id;
}
