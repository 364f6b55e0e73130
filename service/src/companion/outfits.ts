/** The outfits a character can wear: a fixed wardrobe, each unlocked per user by drawing it once. */
import type { Selectable } from "kysely";
import type { Config } from "../config/index.js";
import type { OutfitsTable } from "../db/tables/companion.js";
import type { PicturePrompt } from "../engine/types.js";
import { mediaAddress } from "../media/store.js";

export interface OutfitDesign {
  key: string;
  cost: number;
  /** Turns the accent colour so each outfit reads differently on the same character. */
  accentShift: number;
}

export const OUTFITS: readonly OutfitDesign[] = [
  { key: "cozy", cost: 20, accentShift: 30 },
  { key: "summer", cost: 20, accentShift: 90 },
  { key: "sporty", cost: 25, accentShift: 150 },
  { key: "winter", cost: 25, accentShift: 200 },
  { key: "formal", cost: 30, accentShift: 250 },
  { key: "elegant", cost: 40, accentShift: 310 },
];

/** The key that means "the character's own look". */
export const DEFAULT_OUTFIT = "default";

export type OutfitRow = Selectable<OutfitsTable>;

export function findOutfit(key: string): OutfitDesign | undefined {
  return OUTFITS.find((outfit) => outfit.key === key);
}

export function outfitPrompt(base: PicturePrompt, outfit: OutfitDesign): PicturePrompt {
  const palette = base.palette
    ? { ...base.palette, accentHue: (base.palette.accentHue + outfit.accentShift) % 360 }
    : undefined;
  return { ...base, seed: `${base.seed}:outfit:${outfit.key}`, ...(palette ? { palette } : {}) };
}

/** The wardrobe reply: every outfit with this user's state, and what is worn. */
export function wardrobe(config: Pick<Config, "publicUrl">, rows: readonly OutfitRow[]) {
  const owned = new Map(rows.map((row) => [row.key, row]));
  const worn = rows.find((row) => row.equipped === 1);
  return {
    items: OUTFITS.map((outfit) => {
      const row = owned.get(outfit.key);
      return {
        key: outfit.key,
        cost: outfit.cost,
        unlocked: row !== undefined,
        equipped: row?.equipped === 1,
        imageUrl: row ? mediaAddress(config, row.image_file) : "",
      };
    }),
    equippedKey: worn?.key ?? "",
    equippedImageUrl: worn ? mediaAddress(config, worn.image_file) : "",
  };
}
