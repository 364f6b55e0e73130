/*
 * Works out from the session store, the published version info and the current path whether the
 * user still has to accept the terms, and draws a modal card while that holds. Agreeing sends the
 * version and stores the returned user record, whose new version turns the rule false; declining
 * logs out, which does the same. The card is never closed directly: it goes away when the store
 * changes.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { Trans, useTranslation } from "react-i18next";
import { useLocation } from "react-router";
import { consentApi } from "../../core/api/consent";
import { buildSettings, deleteAccountUrl } from "../../core/buildSettings";
import { trackEvent } from "../../core/events";
import { useSessionStore } from "../../core/session/store";
import { getShell } from "../../core/shell";
import { appVersionQuery } from "../../resources";
import { Button } from "../../ui";
import { shouldShowConsentGate } from "../consentGateRule";
import { refetchConsentRefusals } from "../consentRefusals";
import styles from "./ConsentGate.module.css";
import { LegalLinksText } from "./LegalLinksText";
import { OutsideLink } from "./OutsideLink";

/**
 * The blocking card shown while the signed-in user has not accepted the terms version the
 * service publishes. It follows every change of user at once, and stays off the legal pages.
 */
export function ConsentGate() {
  const { pathname } = useLocation();
  const signedIn = useSessionStore((s) => Boolean(s.accessToken) && s.user !== null);
  const userId = useSessionStore((s) => s.user?.id);
  const userConsentVersion = useSessionStore((s) => s.user?.consentVersion);
  // In the native shell this is fetched even before sign-in; in a browser it waits for a signed-in
  // user, so a signed-out visit sends no request. Until data arrives the version is undefined and
  // the gate stays hidden.
  const info = useQuery({ ...appVersionQuery, enabled: getShell().isNative || signedIn });
  const currentConsentVersion = info.data?.consentVersion;
  const show = shouldShowConsentGate({ signedIn, userConsentVersion, currentConsentVersion, pathname });
  // The rule already answers false for an undefined or empty version; the second test narrows the
  // type to the string the card needs.
  if (!show || !currentConsentVersion) return null;
  // Keyed by user: another account starts from the first view, without the last one's error.
  return <ConsentCard key={String(userId)} consentVersion={currentConsentVersion} />;
}

function ConsentCard({ consentVersion }: { consentVersion: string }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const setUser = useSessionStore((s) => s.setUser);
  const logout = useSessionStore((s) => s.logout);
  const [view, setView] = useState<"first" | "decline">("first");
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const cardRef = useRef<HTMLDivElement>(null);

  // Moves focus into the dialog once per mount; the card can take it because of its tabIndex of
  // -1.
  useEffect(() => cardRef.current?.focus(), []);

  const agree = async () => {
    setBusy(true);
    setFailed(false);
    try {
      // Must resolve before the refetch below, or the refused queries would be refused again. If
      // it rejects, the store, the event and the refetch are all skipped, so the gate stays with
      // its error line and the button works again.
      setUser(await consentApi.record(consentVersion));
      trackEvent("consent_accepted");
      // Not awaited, so the busy state does not last as long as the refetched queries.
      void refetchConsentRefusals(queryClient);
    } catch {
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };

  const decline = () => {
    // Recorded before the session ends; logout then makes signedIn false and the gate unmounts
    // this card.
    trackEvent("consent_declined");
    logout();
  };

  return (
    <div className={styles.backdrop}>
      <div
        ref={cardRef}
        className={styles.card}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="consent-title"
        tabIndex={-1}
      >
        <h2 id="consent-title" className={styles.title}>
          {t("consent.title")}
        </h2>
        {view === "first" ? (
          <>
            <p className={styles.text}>
              <LegalLinksText i18nKey="consent.body" />
            </p>
            {failed ? (
              <p className={styles.error} role="alert">
                {t("consent.error")}
              </p>
            ) : null}
            <Button block disabled={busy} loading={busy} onClick={agree}>
              {t("consent.agree")}
            </Button>
            <Button
              variant="ghost"
              size="sm"
              className={styles.underlined}
              onClick={() => setView("decline")}
            >
              {t("consent.decline")}
            </Button>
          </>
        ) : (
          <>
            <p className={styles.text}>
              <Trans
                i18nKey="consent.declineBody"
                components={{
                  deletion: <OutsideLink href={deleteAccountUrl()} />,
                  mail: <OutsideLink href={`mailto:${buildSettings.contactEmail}`} />,
                }}
              />
            </p>
            <Button block variant="danger" onClick={decline}>
              {t("consent.declineConfirm")}
            </Button>
            <Button variant="ghost" size="sm" onClick={() => setView("first")}>
              {t("consent.declineBack")}
            </Button>
          </>
        )}
      </div>
    </div>
  );
}
