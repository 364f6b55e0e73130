import type { Generated } from "kysely";

export interface UsersTable {
  id: string;
  email: string;
  /** Lower-cased email, unique: addresses are compared case-insensitively. */
  email_key: string;
  password_hash: string;
  nickname: string;
  /** "female", "male" or "". */
  gender: Generated<string>;
  /** "female", "male", "any" or "". */
  companion_gender_preference: Generated<string>;
  /** The user's content language ("en", "zh" or "" when never set). */
  locale: Generated<string>;
  /** The consent version accepted last; "" when none. */
  consent_version: Generated<string>;
  consent_at: string | null;
  is_admin: Generated<number>;
  credits: Generated<number>;
  /** UTC calendar day (YYYY-MM-DD) of the last daily top-up. */
  credits_day: Generated<string>;
  created_at: string;
}

export interface InvitesTable {
  code: string;
  created_at: string;
  used_at: string | null;
  used_by: string | null;
}

/** One row per refresh token ever issued; `family_id` groups the tokens of one sign-in. */
export interface RefreshTokensTable {
  /** sha256 of the token, hex. The token itself is never stored. */
  hash: string;
  family_id: string;
  user_id: string;
  device_id: string;
  created_at: string;
  expires_at: string;
  /** Set when the token was exchanged for a new one. */
  used_at: string | null;
  /** Set when the whole family was revoked (sign-out, reuse, account removal). */
  revoked_at: string | null;
}

export interface EventsTable {
  id: string;
  user_id: string | null;
  name: string;
  /** JSON object of text values. */
  props: string;
  /** When it happened on the device (ISO 8601), or null when not given. */
  at: string | null;
  received_at: string;
}

export interface AuthTables {
  users: UsersTable;
  invites: InvitesTable;
  refresh_tokens: RefreshTokensTable;
  events: EventsTable;
}
