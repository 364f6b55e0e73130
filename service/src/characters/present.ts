/** Stored character rows in the wire form of the app's `Character` record. */
import type { Config } from "../config/index.js";
import { mediaAddress } from "../media/store.js";
import type { CharacterRow } from "./repository.js";

/**
 * The list form leaves out the card text, which only the detail form carries.
 */
export interface CharacterSummary {
  id: string;
  name: string;
  tagline: string;
  portraitUrl: string;
  category: "companion" | "roleplay";
  gender: string;
  roleType: string;
  tags: string[];
  likeCount: number;
  views: number;
  isPublic: boolean;
  isPreset: boolean;
  voice: string;
  author?: { nickname: string };
}

export interface CharacterDetail extends CharacterSummary {
  /** JSON text of the character card. */
  card: string;
}

/** A stored JSON list of texts; anything else reads as empty. */
export function parseTextList(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    // Items that are not texts are dropped one by one without failing the list: ["calm", 3] reads
    // as ["calm"].
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
  } catch {
    return [];
  }
}

export function characterSummary(row: CharacterRow, config: Pick<Config, "publicUrl">): CharacterSummary {
  // Name, tagline and tags arrive already resolved to the language the row was queried in. The
  // flags are stored as numbers, and only 1 reads as true.
  const summary: CharacterSummary = {
    id: row.id,
    name: row.name,
    tagline: row.tagline,
    portraitUrl: mediaAddress(config, row.portrait_file),
    category: row.category,
    gender: row.gender,
    roleType: row.role_type,
    tags: parseTextList(row.tags),
    likeCount: row.like_count,
    views: row.views,
    isPublic: row.is_public === 1,
    isPreset: row.is_preset === 1,
    voice: row.voice,
  };
  // Without an author the key is left out altogether; an author whose joined nickname is null
  // still appears, with "".
  if (row.author_id) summary.author = { nickname: row.author_nickname ?? "" };
  return summary;
}

export function characterDetail(row: CharacterRow, config: Pick<Config, "publicUrl">): CharacterDetail {
  // The card is passed on as stored, without parsing, so a damaged one reaches the client
  // unchanged.
  return { ...characterSummary(row, config), card: row.card };
}
