/**
 * The account operations: registration, sign-in, refresh, sign-out, the signed-in user, consent and
 * account removal. All of them are reachable without having accepted the current consent version.
 */
import { randomUUID } from "node:crypto";
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import type { FastifyContextConfig } from "fastify";
import { requireUserAnyConsent } from "../access/guard.js";
import type { Config } from "../config/index.js";
import { Conflict, InvalidCredentials, InvalidRequest, Unauthorized } from "../http/errors.js";
import { deleteAccount } from "./accounts.js";
import { isOpenInvite, isStandingCode, spendInvite } from "./invites.js";
import { checkPassword, hashPassword, needsRehash, prepareDummyHash } from "./passwords.js";
import { checkEmail, checkNickname, checkPasswordRules, emailKey } from "./rules.js";
import {
  ConsentBody,
  DeleteAccountBody,
  LoginBody,
  OkSchema,
  RefreshBody,
  RegisterBody,
  SessionReplySchema,
  UpdateMeBody,
  UserSchema,
} from "./schemas.js";
import { endSession, rotateSession, startSession } from "./sessions.js";
import {
  findUserByEmailKey,
  insertUser,
  isUniqueViolation,
  loadUserRecord,
  passwordHashOf,
  recordConsent,
  setPasswordHash,
  updateProfile,
} from "./users.js";

// One sentence for an unknown email and a wrong password: the reply must not tell them apart.
const WRONG_CREDENTIALS = "That email and password don't match an account.";
/**
 * Used for both the early check and the failed spend, so a code lost to a parallel registration
 * reads the same as one that was never valid.
 */
const BAD_INVITE = "That invitation code is not valid or has already been used.";

const MINUTE = 60_000;

/** Per-address request limits for the guessable operations, unless the settings turn them off. */
function limit(config: Config, max: number, timeWindow: number): FastifyContextConfig {
  // The window is in milliseconds. With limits off, the route gets an empty config and so no
  // `rateLimit` settings of its own.
  return config.authRateLimits ? { rateLimit: { max, timeWindow } } : {};
}

export const authRoutes: FastifyPluginAsyncTypebox = async (api) => {
  const { config, db } = api;
  // Awaited before any route below is registered, so no sign-in can arrive while the dummy hash is
  // still missing; if hashing fails, loading this plugin fails too.
  await prepareDummyHash();

  api.post(
    "/auth/register",
    {
      schema: { body: RegisterBody, response: { 201: SessionReplySchema } },
      config: limit(config, config.registrationsPerHour, 60 * MINUTE),
    },
    async (request, reply) => {
      const body = request.body;
      if (!body.over18) throw new InvalidRequest("You must be 18 or older to use Miravane.");
      const email = checkEmail(body.email);
      // Comes back unchanged, not trimmed like the email: spaces at either end are part of the
      // password, and sign-in passes them on as typed too.
      const password = checkPasswordRules(body.password);
      const nickname = checkNickname(body.nickname);
      const code = body.inviteCode.trim();
      if (!code) throw new InvalidRequest("Please enter your invitation code.");
      // A standing code skips both the open-invite check and the spending below, so registering
      // does not use it up.
      const standing = isStandingCode(config, code);
      // The code is judged before the email, so that without a code nobody learns which emails are taken.
      if (!standing) {
        // An early refusal that saves the cost of hashing. It reserves nothing: another
        // registration may still take the code before the transaction, where `spendInvite` has the
        // final say.
        if (!(await isOpenInvite(db, code))) throw new InvalidRequest(BAD_INVITE);
      }
      // Hashed before the transaction opens, because argon2 is slow by design and would otherwise
      // keep the transaction open meanwhile.
      const passwordHash = await hashPassword(password);
      // Chosen here rather than by the database, since the user row, the spent invitation and the
      // session all refer to it.
      const id = randomUUID();
      const now = new Date();
      // A missing or blank version becomes "", which `insertUser` stores with a null `consent_at`:
      // the account exists but has not consented yet.
      const consentVersion = body.consentVersion?.trim() ?? "";
      // Account, invitation and first session commit together. A throw anywhere inside rolls
      // everything back, so a code that fails to be spent leaves no account behind.
      const tokens = await db.transaction().execute(async (trx) => {
        try {
          await insertUser(trx, { id, email, passwordHash, nickname, consentVersion }, now);
        } catch (error) {
          // Uniqueness is left to the insert instead of a lookup beforehand, which two parallel
          // registrations could both pass. `email_key` is lower-cased, so spellings that differ
          // only in case collide here.
          if (isUniqueViolation(error)) throw new Conflict("An account with this email already exists.");
          throw error;
        }
        // Spent in the same transaction: of two registrations with one code, only one commits.
        if (!standing && !(await spendInvite(trx, code, id))) throw new InvalidRequest(BAD_INVITE);
        // Must run on `trx`: the user row is not committed yet, and the refresh token has to
        // vanish with it on a rollback.
        return startSession(trx, config, id, body.deviceId);
      });
      reply.status(201);
      return { ...tokens, user: await loadUserRecord(db, id) };
    },
  );

  api.post(
    "/auth/login",
    {
      schema: { body: LoginBody, response: { 200: SessionReplySchema } },
      config: limit(config, 10, MINUTE),
    },
    async (request) => {
      const { email, password, deviceId } = request.body;
      // The address is not validated here; a malformed one simply finds no row and gets the same
      // answer as a wrong password.
      const row = await findUserByEmailKey(db, emailKey(email));
      // An unknown email is checked against a dummy hash, so it costs what a wrong password costs.
      const ok = await checkPassword(row?.password_hash, password);
      // `checkPassword` already returns false without a row; testing `row` as well lets the
      // compiler treat it as present below.
      if (!row || !ok) throw new InvalidCredentials(WRONG_CREDENTIALS);
      // Only a successful sign-in has the plain password at hand, so this is where old hashes are
      // upgraded. For example, a hash made with a `memoryCost` of 4096 is below 19,456 and gets
      // replaced.
      if (needsRehash(row.password_hash)) {
        await setPasswordHash(db, row.id, await hashPassword(password));
      }
      const tokens = await startSession(db, config, row.id, deviceId);
      return { ...tokens, user: await loadUserRecord(db, row.id) };
    },
  );

  api.post(
    "/auth/refresh",
    {
      schema: { body: RefreshBody, response: { 200: SessionReplySchema } },
      config: limit(config, 60, MINUTE),
    },
    async (request) => {
      const rotated = await rotateSession(db, config, request.body.refreshToken);
      // Unknown, expired, revoked and reused tokens all come back as null, so the reply does not
      // say which it was.
      if (!rotated) throw new Unauthorized();
      return { ...rotated.tokens, user: await loadUserRecord(db, rotated.userId) };
    },
  );

  api.post(
    "/auth/logout",
    { schema: { body: RefreshBody, response: { 200: OkSchema } } },
    async (request) => {
      // Revokes the whole family, not just the presented token. An unknown or already revoked
      // token changes nothing, so repeating a sign-out still answers ok.
      await endSession(db, request.body.refreshToken);
      return { ok: true };
    },
  );

  api.get(
    "/auth/me",
    { preHandler: requireUserAnyConsent, schema: { response: { 200: UserSchema } } },
    async (request) => loadUserRecord(db, request.user.id),
  );

  api.put(
    "/auth/me",
    { preHandler: requireUserAnyConsent, schema: { body: UpdateMeBody, response: { 200: UserSchema } } },
    async (request) => {
      const { locale, gender, companionGenderPreference } = request.body;
      // Spreading `false` adds no key, so only fields present in the request become columns. With
      // none present, `updateProfile` skips the query and the reply is the current record.
      const changes = {
        ...(locale !== undefined && { locale }),
        ...(gender !== undefined && { gender }),
        ...(companionGenderPreference !== undefined && {
          companion_gender_preference: companionGenderPreference,
        }),
      };
      await updateProfile(db, request.user.id, changes);
      return loadUserRecord(db, request.user.id);
    },
  );

  api.post(
    "/auth/consent",
    { preHandler: requireUserAnyConsent, schema: { body: ConsentBody, response: { 200: UserSchema } } },
    async (request) => {
      const { over18, consentVersion } = request.body;
      if (!over18) throw new InvalidRequest("You must be 18 or older to use Miravane.");
      await recordConsent(db, request.user.id, consentVersion.trim());
      return loadUserRecord(db, request.user.id);
    },
  );

  api.post(
    "/auth/delete-account",
    {
      preHandler: requireUserAnyConsent,
      schema: { body: DeleteAccountBody, response: { 200: OkSchema } },
      config: limit(config, 5, 15 * MINUTE),
    },
    async (request) => {
      const passwordHash = await passwordHashOf(db, request.user.id);
      // The token may name an account whose row is gone. Passing undefined on would check the
      // dummy hash and wrongly report a bad password.
      if (passwordHash === undefined) throw new Unauthorized();
      // The password is asked for again, so holding a signed-in session alone is not enough to
      // remove the account.
      if (!(await checkPassword(passwordHash, request.body.password))) {
        throw new InvalidCredentials("That password isn't right.");
      }
      await deleteAccount(db, api.config, request.user.id);
      return { ok: true };
    },
  );
};
