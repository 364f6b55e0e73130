import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { type BuildSettings, buildSettings } from "../../core/buildSettings";
import { appVersionQuery } from "../../resources";
import { type Language, useContentLanguage } from "../../text";
import { LegalShell } from "./LegalShell";
import { legalVersionLine } from "./legalVersion";
import type { LegalSection } from "./types";

export interface LegalDocument {
  title: string;
  sections: (settings: BuildSettings) => LegalSection[];
}

/**
 * A legal page in the interface language. The Chinese text is the one that applies; the English
 * one is its translation and says so at the top. The version line is the terms version the
 * service publishes, so the page names the version that accepting it records.
 */
export function LegalPage({ texts }: { texts: Record<Language, LegalDocument> }) {
  const { t } = useTranslation();
  const language = useContentLanguage();
  const version = useQuery(appVersionQuery).data?.consentVersion;
  const { title, sections } = texts[language];
  return (
    <LegalShell
      lang={language === "zh" ? "zh-Hant" : "en"}
      title={title}
      version={version ? legalVersionLine(version, language) : undefined}
      notice={language === "zh" ? undefined : t("legal.translationNote")}
      sections={sections(buildSettings)}
    />
  );
}
