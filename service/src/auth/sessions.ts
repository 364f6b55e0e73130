/**
 * Sign-ins ("families" of refresh tokens). Each sign-in starts a family; every refresh spends the
 * presented token and issues the next one in the same family. A token presented again after it was
 * spent means that two parties hold it, so the whole family is revoked and both must sign in again.
 * Claiming a token is one conditional UPDATE, so of two parallel refreshes exactly one wins; the
 * loser counts as a reuse.
 */
import { randomUUID } from "node:crypto";
import {
  hashRefreshToken,
  newRefreshToken,
  REFRESH_TOKEN_DAYS,
  signAccessToken,
  signMediaToken,
} from "../access/tokens.js";
import type { Config } from "../config/index.js";
import type { Db, Executor } from "../db/index.js";

export interface TokenSet {
  accessToken: string;
  refreshToken: string;
  mediaToken: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

async function insertRefreshToken(
  db: Executor,
  family: { id: string; userId: string; deviceId: string },
  now: Date,
): Promise<string> {
  const token = newRefreshToken();
  await db
    .insertInto("refresh_tokens")
    .values({
      hash: hashRefreshToken(token),
      family_id: family.id,
      user_id: family.userId,
      device_id: family.deviceId,
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + REFRESH_TOKEN_DAYS * DAY_MS).toISOString(),
    })
    .execute();
  return token;
}

async function signPair(config: Config, userId: string, refreshToken: string): Promise<TokenSet> {
  const [accessToken, mediaToken] = await Promise.all([
    signAccessToken(config, userId),
    signMediaToken(config, userId),
  ]);
  return { accessToken, refreshToken, mediaToken };
}

/** Starts a new sign-in for the user. Expired tokens of the user's earlier sign-ins are cleared away. */
export async function startSession(
  db: Executor,
  config: Config,
  userId: string,
  deviceId = "",
): Promise<TokenSet> {
  const now = new Date();
  await db
    .deleteFrom("refresh_tokens")
    .where("user_id", "=", userId)
    .where("expires_at", "<", now.toISOString())
    .execute();
  const refreshToken = await insertRefreshToken(db, { id: randomUUID(), userId, deviceId }, now);
  return signPair(config, userId, refreshToken);
}

async function revokeFamily(db: Executor, familyId: string, at: string): Promise<void> {
  await db
    .updateTable("refresh_tokens")
    .set({ revoked_at: at })
    .where("family_id", "=", familyId)
    .where("revoked_at", "is", null)
    .execute();
}

/**
 * Exchanges a refresh token for a new set. Null for an unknown, expired, revoked or already spent
 * token; a spent one also revokes its family.
 */
export async function rotateSession(
  db: Db,
  config: Config,
  token: string,
): Promise<{ userId: string; tokens: TokenSet } | null> {
  const hash = hashRefreshToken(token);
  const now = new Date();
  const at = now.toISOString();
  const next = await db.transaction().execute(async (trx) => {
    const row = await trx
      .selectFrom("refresh_tokens")
      .selectAll()
      .where("hash", "=", hash)
      .executeTakeFirst();
    if (!row || row.revoked_at || row.expires_at <= at) return null;
    const claimed = await trx
      .updateTable("refresh_tokens")
      .set({ used_at: at })
      .where("hash", "=", hash)
      .where("used_at", "is", null)
      .where("revoked_at", "is", null)
      .executeTakeFirst();
    if (claimed.numUpdatedRows === 0n) {
      await revokeFamily(trx, row.family_id, at);
      return null;
    }
    const refreshToken = await insertRefreshToken(
      trx,
      { id: row.family_id, userId: row.user_id, deviceId: row.device_id },
      now,
    );
    return { userId: row.user_id, refreshToken };
  });
  if (!next) return null;
  return { userId: next.userId, tokens: await signPair(config, next.userId, next.refreshToken) };
}

/** Ends the sign-in that this refresh token belongs to (spent or not); unknown tokens are ignored. */
export async function endSession(db: Executor, token: string): Promise<void> {
  const row = await db
    .selectFrom("refresh_tokens")
    .select("family_id")
    .where("hash", "=", hashRefreshToken(token))
    .executeTakeFirst();
  if (row) await revokeFamily(db, row.family_id, new Date().toISOString());
}
