/** Paths the gate stays off, so the terms can be read before they are accepted. */
const LEGAL_PATHS: readonly string[] = ["/terms", "/privacy"];

export interface ConsentGateInput {
  signedIn: boolean;
  /** The signed-in user's last accepted version; absent for a record without one. */
  userConsentVersion: string | null | undefined;
  /** The version the service publishes; absent until the version info arrives. */
  currentConsentVersion: string | undefined;
  pathname: string;
}

export function shouldShowConsentGate({
  signedIn,
  userConsentVersion,
  currentConsentVersion,
  pathname,
}: ConsentGateInput): boolean {
  if (!signedIn || !currentConsentVersion) return false;
  if (userConsentVersion === currentConsentVersion) return false;
  return !LEGAL_PATHS.includes(pathname);
}
