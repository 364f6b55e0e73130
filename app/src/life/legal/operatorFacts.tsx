import type { ReactNode } from "react";
import { OutsideLink } from "../../account";
import type { BuildSettings } from "../../core/buildSettings";

// Phrases that depend on how the operator deployed the service. Each one falls back to what is
// true of the self-hosted default: everything runs on the operator's own server.

const OWN_SERVER = "營運者自己的伺服器";

/** "在…進行": where AI generation runs. */
export function processingPlace(settings: BuildSettings): string {
  return settings.processingLocation ? `在${settings.processingLocation}` : `在${OWN_SERVER}上`;
}

/** "儲存在…": where the service keeps its data. */
export function storagePlace(settings: BuildSettings): string {
  return settings.storageLocation ? `${settings.storageLocation}的伺服器上` : `${OWN_SERVER}上`;
}

/** How to reach the operator: a mail link when an address is configured, else the operator in words. */
export function contactNode(settings: BuildSettings): ReactNode {
  if (!settings.contactEmail) return "為你架設本服務的營運者";
  return <OutsideLink href={`mailto:${settings.contactEmail}`}>{settings.contactEmail}</OutsideLink>;
}

/** "以電郵聯絡 x" or, without an address, "聯絡營運者" — the verb changes with the channel. */
export function contactPhrase(settings: BuildSettings): ReactNode {
  return settings.contactEmail ? <>以電郵聯絡 {contactNode(settings)}</> : <>聯絡{contactNode(settings)}</>;
}
