import type { Query, QueryClient } from "@tanstack/react-query";
import { ApiError } from "../core/api/ApiError";

const CONSENT_REQUIRED = "consent_required";

/** A query whose last fetch the service refused until the current terms are accepted. */
export function refusedForConsent(query: Query): boolean {
  const { status, error } = query.state;
  return status === "error" && error instanceof ApiError && error.code === CONSENT_REQUIRED;
}

/**
 * Asks again what was refused for want of consent, once it is given: what is on screen at once,
 * the rest when next used. Without this the credits pill, say, stays away until a reload.
 */
export function refetchConsentRefusals(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ predicate: refusedForConsent });
}
