/**
 * The service client knows nothing of the signed-in user: the session store plugs its token and
 * its reactions into the client here when its module loads.
 */
export interface ApiHooks {
  getToken: () => string | null | undefined;
  /** The media token that `mediaUrl` appends to service media addresses. */
  getMediaToken: () => string | null | undefined;
  /**
   * Obtains a new access token; yields nothing when it cannot. Calls made while one runs share it:
   * the service rotates refresh tokens and takes a second use of one for theft.
   */
  refresh: () => Promise<string | null | undefined>;
  onLogout: () => void;
  onConsentRequired: () => void;
}

const noHooks: ApiHooks = {
  getToken: () => null,
  getMediaToken: () => null,
  refresh: async () => null,
  onLogout: () => {},
  onConsentRequired: () => {},
};

let hooks: ApiHooks = noHooks;

export function configureApi(next: ApiHooks): void {
  hooks = next;
}

export function apiHooks(): ApiHooks {
  return hooks;
}

const consentListeners = new Set<() => void>();

/**
 * Listens for the service's demands of consent, beside the session store's hook: the query cache
 * uses it to fetch the current terms version again, so the consent gate sees a raised version.
 */
export function onConsentDemand(listener: () => void): () => void {
  consentListeners.add(listener);
  return () => consentListeners.delete(listener);
}

export function notifyConsentDemand(): void {
  for (const listener of consentListeners) listener();
}
