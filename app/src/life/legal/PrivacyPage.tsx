import { buildSettings } from "../../core/buildSettings";
import { LegalShell } from "./LegalShell";
import { LEGAL_VERSION_LINE } from "./legalVersion";
import { PRIVACY_TITLE, privacySections } from "./privacySections";

/** The privacy policy, in Traditional Chinese whatever the interface language. */
export function PrivacyPage() {
  return (
    <LegalShell
      title={PRIVACY_TITLE}
      version={LEGAL_VERSION_LINE}
      sections={privacySections(buildSettings)}
    />
  );
}
