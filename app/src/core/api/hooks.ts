/**
 * The service client knows nothing of the signed-in user: the session store plugs its token and
 * its reactions into the client here when its module loads.
 */
export interface ApiHooks {
  getToken: () => string | null | undefined;
  /** The media token that `mediaUrl` appends to service media addresses. */
  getMediaToken: () => string | null | undefined;
  /** Obtains a new access token; yields nothing when it cannot. */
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
