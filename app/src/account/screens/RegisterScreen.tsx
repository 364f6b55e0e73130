/*
 * Draws the registration form, checks it locally and sends it through the session store. The
 * fields are plain React state; a submit that passes the checks is handed to run from
 * useAuthSubmit, which owns the busy flag, the error text and the move to home. Local problems and
 * refusals by the service end up in the same error line. A user who already has a session is sent
 * home instead of seeing the form.
 */
import { useQuery } from "@tanstack/react-query";
import { type FormEvent, useState } from "react";
import { useTranslation } from "react-i18next";
import { Link, Navigate } from "react-router";
import { trackEvent, trackEventOnce } from "../../core/events";
import { selectIsAuthed, useSessionStore } from "../../core/session/store";
import { appVersionQuery } from "../../resources";
import { Button, FormField, scrollFieldIntoView, TextInput } from "../../ui";
import styles from "../components/AuthForm.module.css";
import { AuthFrame } from "../components/AuthFrame";
import { LegalLinksText } from "../components/LegalLinksText";
import { formProblem } from "../formProblem";
import { useAuthSubmit } from "./useAuthSubmit";

export function RegisterScreen() {
  const { t } = useTranslation();
  // A subscription rather than a single read, so a session that appears while the form is open
  // also leads to the redirect below.
  const signedIn = useSessionStore(selectIsAuthed);
  const register = useSessionStore((s) => s.register);
  // Asked for on opening, so the terms version is known by the time the form is sent.
  const versionInfo = useQuery(appVersionQuery);
  const [nickname, setNickname] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [inviteCode, setInviteCode] = useState("");
  const [over18, setOver18] = useState(false);
  // Registration's refusals are about its own fields, which the general texts cannot name.
  const { busy, error, run, refuse } = useAuthSubmit({
    invalid_request: t("auth.registerRefused"),
    conflict: t("auth.emailTaken"),
  });

  // This has to stay below the hooks: React needs the same hooks in the same order on each render,
  // and signedIn can change between two renders.
  if (signedIn) return <Navigate to="/" replace />;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The disabled button already holds back an unticked form; this keeps the rule in the handler
    // too, whichever way the submit event arises.
    if (!over18) return;
    const problem = formProblem({ email, password, inviteCode });
    if (problem) return refuse(t(problem));
    // run catches what the callback throws and turns it into the error line, so its promise need
    // not be awaited here.
    void run(async () => {
      // Inside run, so neither a form refused above nor a submit dropped as a duplicate counts as
      // a start.
      trackEventOnce("register_started");
      // The version is still undefined while the query loads or after it failed; registration then
      // goes ahead with an empty one instead of waiting.
      const consentVersion = versionInfo.data?.consentVersion ?? "";
      // Email and invitation code are trimmed, so " invite-1 " is sent as "invite-1"; password and
      // nickname go exactly as typed. If this throws, both the completed event and the move to
      // home are skipped.
      await register(email.trim(), password, nickname, inviteCode.trim(), over18, consentVersion);
      trackEvent("register_completed");
    });
  };

  return (
    <AuthFrame title={t("auth.registerCta")}>
      {/* Checked here, not by the browser, so the error line always gives the latest reason. */}
      <form className={styles.form} onSubmit={submit} noValidate>
        <FormField label={t("auth.nickname")}>
          <TextInput
            autoComplete="nickname"
            value={nickname}
            onChange={(e) => setNickname(e.target.value)}
            onFocus={scrollFieldIntoView}
          />
        </FormField>
        <FormField label={t("auth.email")}>
          <TextInput
            type="email"
            required
            autoComplete="email"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            onFocus={scrollFieldIntoView}
          />
        </FormField>
        <FormField label={t("auth.password")}>
          <TextInput
            type="password"
            required
            autoComplete="new-password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            onFocus={scrollFieldIntoView}
          />
        </FormField>
        <FormField label={t("auth.inviteCode")}>
          <TextInput
            required
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            value={inviteCode}
            onChange={(e) => setInviteCode(e.target.value)}
            onFocus={scrollFieldIntoView}
          />
        </FormField>
        <label className={styles.consent}>
          <input type="checkbox" checked={over18} onChange={(e) => setOver18(e.target.checked)} />
          <span>
            <LegalLinksText i18nKey="auth.consentAge" />
          </span>
        </label>
        {error ? (
          <p className={styles.error} role="alert">
            {error}
          </p>
        ) : null}
        <Button type="submit" block className={styles.submit} loading={busy} disabled={!over18}>
          {busy ? t("auth.submitting") : t("auth.register")}
        </Button>
      </form>
      <p className={styles.switch}>
        {t("auth.haveAccount")} <Link to="/login">{t("auth.login")}</Link>
      </p>
    </AuthFrame>
  );
}
