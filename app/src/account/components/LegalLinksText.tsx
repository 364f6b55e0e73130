import { Trans, useTranslation } from "react-i18next";
import { Link } from "react-router";

/**
 * A sentence of the table that names the terms and the privacy policy as links. The sentence
 * carries `<terms>` and `<privacy>` marks, so each language places the links where its word
 * order wants them.
 */
export function LegalLinksText({ i18nKey }: { i18nKey: "auth.consentAge" | "consent.body" }) {
  const { t } = useTranslation();
  return (
    <Trans
      i18nKey={i18nKey}
      values={{ terms: t("consent.terms"), privacy: t("consent.privacy") }}
      components={{ terms: <Link to="/terms" />, privacy: <Link to="/privacy" /> }}
    />
  );
}
