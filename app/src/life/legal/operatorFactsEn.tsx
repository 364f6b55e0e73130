import type { ReactNode } from "react";
import { OutsideLink } from "../../account";
import type { BuildSettings } from "../../core/buildSettings";

// The English counterparts of `operatorFacts.tsx`, phrase for phrase.

const OWN_SERVER = "the operator's own server";

/** "takes place …": where AI generation runs. */
export function processingPlaceEn(settings: BuildSettings): string {
  return settings.processingLocation ? `in ${settings.processingLocation}` : `on ${OWN_SERVER}`;
}

/** "stored …": where the service keeps its data. */
export function storagePlaceEn(settings: BuildSettings): string {
  return settings.storageLocation ? `on servers in ${settings.storageLocation}` : `on ${OWN_SERVER}`;
}

/** "please email x" or, without an address, "please contact the operator …". */
export function contactPhraseEn(settings: BuildSettings): ReactNode {
  if (!settings.contactEmail) return "contact the operator who set up this service for you";
  return (
    <>
      email <OutsideLink href={`mailto:${settings.contactEmail}`}>{settings.contactEmail}</OutsideLink>
    </>
  );
}
