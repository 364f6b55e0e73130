/**
 * Facts about the operator's deployment, fixed at build time. The defaults describe the
 * self-hosted setup: one service on the operator's own machine, generating with its built-in
 * offline engine. Empty values mean "not configured" so that texts can say what is true.
 */
export interface BuildSettings {
  /** The service's public web address without a trailing slash; empty: the page's own origin. */
  publicUrl: string;
  contactEmail: string;
  /** Vendor of an outside model server that receives conversation context; empty: none. */
  modelVendor: string;
  processingLocation: string;
  storageLocation: string;
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

const clean = (value: string | undefined): string => (value ?? "").trim();

// The same shape the service demands of its own contact setting; anything else counts as none.
const EMAIL = /^[^\s@{}]+@[^\s@{}]+\.[^\s@{}]+$/;

export function readBuildSettings(env: Env): BuildSettings {
  return {
    // The service's address serves its web pages when no separate public address is given.
    publicUrl: (clean(env.VITE_PUBLIC_URL) || clean(env.VITE_SERVICE_URL)).replace(/\/+$/, ""),
    contactEmail: EMAIL.test(clean(env.VITE_CONTACT_EMAIL)) ? clean(env.VITE_CONTACT_EMAIL) : "",
    modelVendor: clean(env.VITE_MODEL_VENDOR),
    processingLocation: clean(env.VITE_PROCESSING_LOCATION),
    storageLocation: clean(env.VITE_STORAGE_LOCATION),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);

/** The service's own origin: the configured public address, else the page's (the service serves the app). */
export function serviceOrigin(settings: BuildSettings = buildSettings): string {
  return settings.publicUrl || globalThis.location?.origin || "";
}

/** The service's account-deletion web page. */
export function deleteAccountUrl(settings: BuildSettings = buildSettings): string {
  return `${serviceOrigin(settings)}/delete-account`;
}
