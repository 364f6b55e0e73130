import { QueryClient } from "@tanstack/react-query";
import { ApiError } from "../core/api/ApiError";
import { onConsentDemand } from "../core/api/hooks";
import { useSessionStore } from "../core/session/store";
import { appVersionKey, STALE } from "../resources";

const MAX_RETRIES = 2;

/**
 * Retries only what may pass on its own: failures without a reply (network) and 5xx answers. A
 * 4xx answer, the client's own checks (status 0) and a cancellation will not change on repeat.
 */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_RETRIES) return false;
  if (error instanceof ApiError) return error.status >= 500;
  return !(error instanceof DOMException && error.name === "AbortError");
}

/** Replies held for one user must not show to the next one on the same device. */
function clearOnSignOut(client: QueryClient): () => void {
  return useSessionStore.subscribe((state, previous) => {
    if (previous.accessToken && !state.accessToken) client.clear();
  });
}

export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: shouldRetry, staleTime: STALE.default },
      mutations: { retry: false },
    },
  });
  clearOnSignOut(client);
  onConsentDemand(() => void client.invalidateQueries({ queryKey: appVersionKey }));
  return client;
}
