import createError from "@fastify/error";

/**
 * Errors that reach the user. Each carries a machine `code` and a sentence the app shows as it is.
 * The error handler turns them into `{ error, code }` with their status.
 */
export const Unauthorized = createError("unauthorized", "Please sign in again.", 401);
export const ConsentRequired = createError(
  "consent_required",
  "Please accept the current terms to continue.",
  403,
);
export const Forbidden = createError("forbidden", "You can't do that.", 403);
export const InsufficientCredits = createError(
  "insufficient_credits",
  "You're out of sparks for now — your daily top-up arrives tomorrow.",
  402,
);
export const ContentBlocked = createError("content_blocked", "%s", 422);
export const InvalidRequest = createError("invalid_request", "%s", 400);
export const NotFound = createError("not_found", "%s", 404);
export const Conflict = createError("conflict", "%s", 409);
export const TooLarge = createError("too_large", "%s", 413);
export const Unavailable = createError("unavailable", "%s", 503);
/** A wrong email or password. Distinct from `unauthorized`, which the app answers by refreshing its token. */
export const InvalidCredentials = createError("invalid_credentials", "%s", 401);

/** A conversation that does not exist and one of another user's answer alike. */
export const sessionNotFound = () => new NotFound("That conversation does not exist.");
/** A message that is not in the conversation named by the address. */
export const messageNotFound = () => new NotFound("That message does not exist.");
