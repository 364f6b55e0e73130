/**
 * The sign-in guard for routes. `requireUser` is a preHandler that reads
 * `Authorization: Bearer <access token>`, verifies it as an access token, loads the user and sets
 * `request.user`; it answers 401 `unauthorized` for a missing, invalid, expired or wrong-type
 * token or a removed user, and 403 `consent_required` when the user has not accepted the current
 * consent version. `requireUserAnyConsent` is the same without the consent check, for the few
 * operations a user must reach before consenting (who am I, consent itself, usage events).
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { ConsentRequired, Unauthorized } from "../http/errors.js";
import { findCaller } from "./repository.js";
import { verifyToken } from "./tokens.js";

export interface RequestUser {
  id: string;
  isAdmin: boolean;
}

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in user; set by `requireUser` / `requireUserAnyConsent`. */
    user: RequestUser;
  }
}

/** The bearer token of the request, or "" when there is none. */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== "string") return "";
  const match = /^Bearer[ ]+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? "";
}

/** The user a valid access token names, with the consent version they accepted; null otherwise. */
export async function userFromRequest(
  request: FastifyRequest,
): Promise<(RequestUser & { consentVersion: string }) | null> {
  const token = bearerToken(request);
  if (!token) return null;
  const userId = await verifyToken(request.server.config, token, "access");
  if (!userId) return null;
  return (await findCaller(request.server.db, userId)) ?? null;
}

export async function requireUserAnyConsent(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const user = await userFromRequest(request);
  if (!user) throw new Unauthorized();
  request.user = { id: user.id, isAdmin: user.isAdmin };
}

export async function requireUser(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const user = await userFromRequest(request);
  if (!user) throw new Unauthorized();
  if (user.consentVersion !== request.server.config.consentVersion) throw new ConsentRequired();
  request.user = { id: user.id, isAdmin: user.isAdmin };
}
