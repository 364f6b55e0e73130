import type { Language } from "../../text";
import { type LegalDocument, LegalPage } from "./LegalPage";
import { TERMS_TITLE, termsSections } from "./termsSections";
import { TERMS_TITLE_EN, termsSectionsEn } from "./termsSectionsEn";

const TERMS: Record<Language, LegalDocument> = {
  zh: { title: TERMS_TITLE, sections: termsSections },
  en: { title: TERMS_TITLE_EN, sections: termsSectionsEn },
};

/** The terms of service: the Chinese text, or its English translation in the English interface. */
export function TermsPage() {
  return <LegalPage texts={TERMS} />;
}
