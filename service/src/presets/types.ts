import type { Motif } from "../engine/art/motifs.js";
import type { Lang } from "../engine/types.js";

/** A character's definition in the field names of the published character-card format (V2 data). */
export interface CharacterCard {
  name: string;
  description: string;
  personality: string;
  scenario: string;
  first_mes: string;
  mes_example: string;
  system_prompt: string;
  alternate_greetings: string[];
  character_book?: { entries: { keys: string[]; content: string }[] };
}

/** The six companion collections of discovery, by the role type the app sends. */
export const ROLE_TYPES = ["emotional", "daily-life", "finance", "study", "work", "coach"] as const;
export type RoleType = (typeof ROLE_TYPES)[number];

export interface PresetCharacter {
  /** Stable id, also the id of the stored character row. */
  id: string;
  category: "companion" | "roleplay";
  /** "" for a character who is neither, or says nothing of it: shown only when discovery asks for anyone. */
  gender: "female" | "male" | "";
  /** Companion collection; role-play characters have none. */
  roleType?: RoleType;
  /** Voice name as the character editor offers them ("" for the default). */
  voice: string;
  /** One entry per language; tags are shown with "#". */
  text: Record<Lang, { name: string; tagline: string; tags: string[]; card: CharacterCard }>;
  /** Colours and motif of the generated portrait. */
  portrait: { hue: number; accentHue: number; motif: Motif };
  /** Popularity counters seeded so the sort orders have something to show. */
  likeCount: number;
  views: number;
}

export interface PresetScene {
  id: string;
  emoji: string;
  text: Record<Lang, { title: string; scenario: string }>;
}
