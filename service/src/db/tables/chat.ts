import type { Generated } from "kysely";

export interface ChatSessionsTable {
  id: string;
  user_id: string;
  /** The first (or only) character; a group lists all of them in `roster`. */
  character_id: string;
  /** JSON list of character ids, in speaking order. */
  roster: Generated<string>;
  group_template: Generated<string>;
  locale: Generated<string>;
  stance: Generated<string>;
  style: Generated<string>;
  summary: Generated<string>;
  author_note: Generated<string>;
  author_note_depth: Generated<number>;
  persona_id: string | null;
  world_id: string | null;
  scene_id: string | null;
  last_message: Generated<string>;
  created_at: string;
  updated_at: string;
}

export interface ChatMessagesTable {
  id: string;
  session_id: string;
  /** Order within the conversation. */
  seq: number;
  role: "user" | "assistant";
  character_id: string | null;
  content: Generated<string>;
  /** JSON list of alternative reply texts. */
  swipes: Generated<string>;
  active_swipe: Generated<number>;
  image_url: Generated<string>;
  audio_url: Generated<string>;
  emotion: Generated<string>;
  reaction: Generated<string>;
  inner_monologue: string | null;
  created_at: string;
}

/** One relationship per user and companion; it outlives a change of scene. */
export interface AffinitiesTable {
  user_id: string;
  character_id: string;
  points: Generated<number>;
  /** Calendar day of the first meeting in the user's time zone, YYYY-MM-DD. */
  first_met_on: string;
  checkin_streak: Generated<number>;
  last_checkin_on: Generated<string>;
  /** Minutes east of UTC, as the user sent last. */
  tz_offset: Generated<number>;
  updated_at: string;
}

/** A sum the user mentioned in a conversation (or, later, entered in the ledger). */
export interface LedgerEntriesTable {
  id: string;
  user_id: string;
  kind: "expense" | "income";
  amount_cents: number;
  category: string;
  note: Generated<string>;
  /** The user's local day, YYYY-MM-DD. */
  occurred_on: string;
  message_id: string | null;
  created_at: string;
}

export interface ChatTables {
  chat_sessions: ChatSessionsTable;
  chat_messages: ChatMessagesTable;
  affinities: AffinitiesTable;
  ledger_entries: LedgerEntriesTable;
}
