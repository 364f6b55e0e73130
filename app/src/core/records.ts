/**
 * The service's shared records, with the members the app reads or sends. The service may omit a
 * member; such a member counts as its empty value (see recordRules.ts for the helpers that apply
 * that rule where it matters).
 */

/** Opaque identifier: compared as received, written into paths in its text form. */
export type Id = string | number;

/** ISO 8601 time. */
export type IsoTime = string;

/** A list reply: the items in the order screens show them. */
export interface ListReply<T> {
  items: T[];
}

export type Gender = "female" | "male" | "";
export type GenderPreference = "female" | "male" | "any" | "";
export type CharacterCategory = "companion" | "roleplay";
export type ContentLanguage = "en" | "zh";

export interface User {
  id: Id;
  nickname: string;
  email: string;
  gender: Gender;
  /** Empty counts as "any". */
  companionGenderPreference: GenderPreference;
  consentVersion: string;
  credits: number;
}

/** The body of PUT /auth/me; `locale` is sent and never read back. */
export interface UserUpdate {
  locale?: ContentLanguage;
  gender?: Gender;
  companionGenderPreference?: GenderPreference;
}

/** Different operations return different subsets of a character. */
export interface Character {
  id: Id;
  name: string;
  tagline?: string;
  portraitUrl?: string;
  category?: CharacterCategory;
  tags?: string[];
  likeCount?: number;
  views?: number;
  author?: { nickname: string } | null;
  isPublic?: boolean;
  isPreset?: boolean;
  /** Empty for the default voice. */
  voice?: string;
  /** When read: the JSON text of the character's card (saved as the card object itself). */
  card?: string;
}

/** A conversation as listed (GET /chat/sessions). */
export interface ChatSession {
  id: Id;
  characterId: Id;
  name: string;
  portraitUrl: string;
  /** Absent or empty: nothing has been said yet. */
  lastMessage?: string;
  category: CharacterCategory;
  checkinStreak: number;
  canCheckin: boolean;
  updatedAt: IsoTime;
  level: number;
}

export type ReplyStyle = "" | "concise" | "natural" | "novel";

/** "play_as": the user plays the character; any other value: the user talks to it. */
export type Stance = "play_as" | "talk_to" | (string & {});

/** The conversation itself, as carried by the conversation reply. */
export interface ChatSessionDetail {
  id: Id;
  summary: string;
  stance: Stance;
  style: ReplyStyle;
  /** At most 300 characters. */
  authorNote: string;
  /** 0 to 8; absent counts as 4. */
  authorNoteDepth?: number;
}

export interface RosterMember {
  id: Id;
  name: string;
}

/** GET /chat/sessions/{id}. */
export interface ConversationReply {
  session: ChatSessionDetail;
  character: Character;
  /** Present only in companion conversations. */
  affinity?: Affinity | null;
  /** More than one member makes a group conversation. */
  roster?: RosterMember[];
  /** Oldest first. */
  messages: ChatMessage[];
}

export interface Affinity {
  level: number;
  /** Index into the stage list, 0 to 5; absent counts as 0. */
  stage?: number;
  points: number;
  levelAt: number;
  nextLevelAt: number;
  /** 0 on the first day. */
  daysTogether: number;
  checkinStreak: number;
  canCheckin: boolean;
}

export type MessageRole = "user" | "assistant";

export interface ChatMessage {
  /** "tmp-" and a counter while the message exists only on the device. */
  id: Id;
  sessionId: Id;
  role: MessageRole;
  content: string;
  activeSwipe: number;
  /** Only the length is read. */
  swipes?: unknown[];
  /** The speaking character in a group conversation. */
  characterId?: Id;
  imageUrl?: string | null;
  audioUrl?: string | null;
  emotion?: string;
  /** Empty for none. */
  reaction?: string;
  innerMonologue?: string | null;
  createdAt: IsoTime;
}

export interface Persona {
  id: Id;
  name: string;
  description: string;
}

export interface LoreEntry {
  keys: string[];
  content: string;
}

export interface World {
  id: Id;
  name: string;
  description: string;
  scenario: string;
  lorebook?: { entries: LoreEntry[] } | null;
}

export interface Scene {
  id: Id;
  emoji: string;
  title: string;
  scenario: string;
}
