/**
 * The three kinds of token. Access tokens are HS256 JWTs (15 minutes, claim `typ: "access"`);
 * media tokens are HS256 JWTs too (7 days, `typ: "media"`) and open only `/media/` through
 * `verifyMediaToken`; refresh tokens are opaque 256-bit random strings, stored as sha256 hashes
 * and handled by the session routes. Verification allows HS256 only and checks the type claim,
 * so no kind is ever accepted in another's place.
 */
import { createHash, randomBytes } from "node:crypto";
import { errors, jwtVerify, SignJWT } from "jose";
import type { Config } from "../config/index.js";
import type { App } from "../http/types.js";
import { userExists } from "./repository.js";
import { tokenKey } from "./signingKey.js";

export type TokenType = "access" | "media";

export const ACCESS_TOKEN_SECONDS = 15 * 60;
export const MEDIA_TOKEN_SECONDS = 7 * 24 * 60 * 60;
export const REFRESH_TOKEN_DAYS = 60;

const ALGORITHM = "HS256";
const ISSUER = "miravane";

async function sign(config: Config, userId: string, typ: TokenType, seconds: number): Promise<string> {
  return new SignJWT({ typ })
    .setProtectedHeader({ alg: ALGORITHM, typ: "JWT" })
    .setSubject(userId)
    .setIssuer(ISSUER)
    .setIssuedAt()
    .setExpirationTime(`${seconds}s`)
    .sign(tokenKey(config));
}

export function signAccessToken(config: Config, userId: string): Promise<string> {
  return sign(config, userId, "access", ACCESS_TOKEN_SECONDS);
}

export function signMediaToken(config: Config, userId: string): Promise<string> {
  return sign(config, userId, "media", MEDIA_TOKEN_SECONDS);
}

/** The user id a token of this type names, or null for any token that is not valid and of this type. */
export async function verifyToken(config: Config, token: string, typ: TokenType): Promise<string | null> {
  if (!token || token.length > 4096) return null;
  try {
    const { payload } = await jwtVerify(token, tokenKey(config), { algorithms: [ALGORITHM], issuer: ISSUER });
    if (payload.typ !== typ || typeof payload.sub !== "string" || !payload.sub) return null;
    return payload.sub;
  } catch (error) {
    if (error instanceof errors.JOSEError) return null;
    throw error;
  }
}

/**
 * The user id behind a media token (the `mt` query parameter of `/media/` addresses), or null
 * when the token is not a valid media token or its user no longer exists.
 */
export async function verifyMediaToken(app: App, token: string): Promise<string | null> {
  const userId = await verifyToken(app.config, token, "media");
  if (!userId) return null;
  return (await userExists(app.db, userId)) ? userId : null;
}

/** A new refresh token: 256 random bits, base64url. */
export function newRefreshToken(): string {
  return randomBytes(32).toString("base64url");
}

export function hashRefreshToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}
