/**
 * Puts the built-in characters into the store at every start. Idempotent: texts and settings follow
 * the presets of this release, counters that users changed (likes, views, conversations) are
 * kept, and a portrait is drawn only when its file is missing.
 */
import fs from "node:fs";
import path from "node:path";
import type { Config } from "../config/index.js";
import type { Db } from "../db/index.js";
import type { ArtEngine, Lang } from "../engine/types.js";
import { mediaDir, PUBLIC_AREA, writeMediaFile } from "../media/store.js";
import { presetPortraitPrompt } from "../presets/index.js";
import type { PresetCharacter } from "../presets/types.js";

/** The language of a preset's own columns; the others become translations. */
const BASE_LANG: Lang = "en";

/**
 * Serves two purposes: it names the file for a new picture's type, and its values are the
 * extensions ensurePortrait looks for. Dropping an entry means existing portraits of that type are
 * no longer found and get drawn again.
 */
const EXTENSIONS: Record<string, string> = {
  "image/svg+xml": "svg",
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/webp": "webp",
};

async function ensurePortrait(
  config: Pick<Config, "dataDir">,
  art: ArtEngine,
  preset: PresetCharacter,
): Promise<string> {
  // The extension of an earlier portrait isn't recorded here, so each known one is tried in the
  // order of EXTENSIONS. With both an svg and a png on disk, the svg is used.
  const existing = Object.values(EXTENSIONS)
    .map((extension) => `${PUBLIC_AREA}/${preset.id}.${extension}`)
    .find((relPath) => fs.existsSync(path.join(mediaDir(config), relPath)));
  if (existing) return existing;
  const picture = await art.picture(presetPortraitPrompt(preset, BASE_LANG));
  const extension = EXTENSIONS[picture.mime];
  // Thrown before anything is written. It stops the whole seeding, because seedPresets doesn't
  // catch it.
  if (!extension) throw new Error(`The art engine gave a portrait of an unknown type (${picture.mime}).`);
  const relPath = `${PUBLIC_AREA}/${preset.id}.${extension}`;
  await writeMediaFile(config, relPath, picture.bytes);
  return relPath;
}

export async function seedPresets(
  db: Db,
  art: ArtEngine,
  config: Pick<Config, "dataDir">,
  presets: readonly PresetCharacter[],
): Promise<void> {
  // A fixed base plus one minute per position: the preset at index 2 gets
  // 2026-01-01T00:02:00.000Z. The time is written on first insert only, so moving a preset in the
  // list later doesn't change its stored row.
  const seededAt = new Date(Date.UTC(2026, 0, 1)).getTime();
  for (const [index, preset] of presets.entries()) {
    // Done before the transaction opens, so a slow drawing doesn't hold it. If the transaction
    // then fails, the file stays and the next start reuses it.
    const portraitFile = await ensurePortrait(config, art, preset);
    const base = preset.text[BASE_LANG];
    const now = new Date().toISOString();
    // Fixed, distinct creation times keep "new" ordering stable across restarts.
    const createdAt = new Date(seededAt + index * 60_000).toISOString();
    // These columns are used for the insert and again for the update on conflict, so whatever is
    // added here is overwritten at each start. A value that must survive restarts belongs beside
    // like_count in the insert instead.
    const own = {
      category: preset.category,
      gender: preset.gender,
      role_type: preset.roleType ?? "",
      voice: preset.voice,
      lang: BASE_LANG,
      name: base.name,
      tagline: base.tagline,
      tags: JSON.stringify(base.tags),
      card: JSON.stringify(base.card),
      portrait_file: portraitFile,
      is_preset: 1,
      is_public: 1,
      updated_at: now,
    };
    // One transaction per preset: its row, translations and tags change together, and a failure
    // leaves the presets before it committed.
    await db.transaction().execute(async (trx) => {
      await trx
        .insertInto("characters")
        .values({
          id: preset.id,
          author_id: null,
          ...own,
          like_count: preset.likeCount,
          views: preset.views,
          created_at: createdAt,
        })
        .onConflict((oc) => oc.column("id").doUpdateSet(own))
        .execute();
      // Translations and tags are cleared and written anew, so a language or tag taken out of a
      // preset also disappears from the store.
      await trx.deleteFrom("character_translations").where("character_id", "=", preset.id).execute();
      await trx.deleteFrom("character_tags").where("character_id", "=", preset.id).execute();
      const translations = (Object.keys(preset.text) as Lang[]).filter((lang) => lang !== BASE_LANG);
      for (const lang of translations) {
        const text = preset.text[lang];
        await trx
          .insertInto("character_translations")
          .values({
            character_id: preset.id,
            lang,
            name: text.name,
            tagline: text.tagline,
            tags: JSON.stringify(text.tags),
            card: JSON.stringify(text.card),
          })
          .execute();
      }
      // Base tags are stored under lang "", although the character's own row says "en"; translated
      // tags carry their language. The Set makes a tag listed twice in one language a single row.
      const tagRows = [
        ...[...new Set(base.tags)].map((tag) => ({ character_id: preset.id, lang: "", tag })),
        ...translations.flatMap((lang) =>
          [...new Set(preset.text[lang].tags)].map((tag) => ({ character_id: preset.id, lang, tag })),
        ),
      ];
      // A preset may have no tags at all, and an insert without rows isn't valid SQL.
      if (tagRows.length) await trx.insertInto("character_tags").values(tagRows).execute();
    });
  }
}
