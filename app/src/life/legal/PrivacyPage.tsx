import type { Language } from "../../text";
import { type LegalDocument, LegalPage } from "./LegalPage";
import { PRIVACY_TITLE, privacySections } from "./privacySections";
import { PRIVACY_TITLE_EN, privacySectionsEn } from "./privacySectionsEn";

const PRIVACY: Record<Language, LegalDocument> = {
  zh: { title: PRIVACY_TITLE, sections: privacySections },
  en: { title: PRIVACY_TITLE_EN, sections: privacySectionsEn },
};

/** The privacy policy: the Chinese text, or its English translation in the English interface. */
export function PrivacyPage() {
  return <LegalPage texts={PRIVACY} />;
}
