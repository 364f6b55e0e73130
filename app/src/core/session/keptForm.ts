import { isUserRecord } from "../recordRules";
import type { User } from "../records";

/** The four fields of a session; all null when signed out. */
export interface SessionFields {
  accessToken: string | null;
  refreshToken: string | null;
  mediaToken: string | null;
  user: User | null;
}

export const SESSION_KEY = "kestrune.auth";

export const SIGNED_OUT: SessionFields = {
  accessToken: null,
  refreshToken: null,
  mediaToken: null,
  user: null,
};

function textOrNull(value: unknown): string | null {
  return typeof value === "string" && value ? value : null;
}

/**
 * The session a kept value stands for: either `{state: fields}` or the fields themselves. Only a
 * value with a non-empty access token counts; anything else gives null.
 */
export function sessionFromKept(value: unknown): SessionFields | null {
  if (typeof value !== "object" || value === null) return null;
  const holder = value as { state?: unknown };
  const state = (typeof holder.state === "object" && holder.state !== null ? holder.state : value) as Record<
    string,
    unknown
  >;
  const accessToken = textOrNull(state.accessToken);
  if (!accessToken) return null;
  return {
    accessToken,
    refreshToken: textOrNull(state.refreshToken),
    mediaToken: textOrNull(state.mediaToken),
    user: isUserRecord(state.user) ? state.user : null,
  };
}

/** Parses a kept text; text that is not JSON counts as nothing kept. */
export function sessionFromKeptText(text: string | null): SessionFields | null {
  if (!text) return null;
  try {
    return sessionFromKept(JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** The secure-storage copy: `{state}` with the four fields in order, or "" while signed out. */
export function secureForm(fields: SessionFields): string {
  if (!fields.accessToken) return "";
  const { accessToken, refreshToken, mediaToken, user } = fields;
  return JSON.stringify({ state: { accessToken, refreshToken, mediaToken, user } });
}
