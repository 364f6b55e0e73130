// Where a user can delete an account without the app: both are settings of the build, so an
// operator's copy names its own site and address. The site defaults to the service's address,
// which is the page's own origin when the service serves the app.
const env = import.meta.env;

const EMAIL = /^[^\s@{}]+@[^\s@{}]+\.[^\s@{}]+$/;

function siteAddress(): string {
  const configured = String(env.VITE_PUBLIC_WEB_URL || env.VITE_SERVICE_URL || "");
  const site = configured || (globalThis.location?.origin ?? "");
  return site.replace(/\/+$/, "");
}

export const deleteAccountUrl = `${siteAddress()}/delete-account`;

/** Empty when the build names no valid address: the texts then leave the e-mail route out. */
export const contactEmail = EMAIL.test(String(env.VITE_CONTACT_EMAIL ?? ""))
  ? String(env.VITE_CONTACT_EMAIL)
  : "";
