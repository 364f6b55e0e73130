import { buildSettings } from "../../core/buildSettings";
import { LegalShell } from "./LegalShell";
import { LEGAL_VERSION_LINE } from "./legalVersion";
import { TERMS_TITLE, termsSections } from "./termsSections";

/** The terms of service, in Traditional Chinese whatever the interface language. */
export function TermsPage() {
  return (
    <LegalShell title={TERMS_TITLE} version={LEGAL_VERSION_LINE} sections={termsSections(buildSettings)} />
  );
}
