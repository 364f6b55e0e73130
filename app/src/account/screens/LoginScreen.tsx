/*
 * Collects an email and a password and turns them into a session through the store's login action,
 * which useAuthSubmit runs while supplying the busy flag and the error line. Input with a problem
 * is refused on the device and never reaches login. Nothing here navigates after a successful
 * login: the screen follows the store's signed-in state and redirects once that turns true.
 */
import { type FormEvent, useState } from "react";
import { useTranslation } from "react-i18next";
import { Link, Navigate } from "react-router";
import { selectIsAuthed, useSessionStore } from "../../core/session/store";
import { Button, FormField, scrollFieldIntoView, TextInput } from "../../ui";
import styles from "../components/AuthForm.module.css";
import { AuthFrame } from "../components/AuthFrame";
import { formProblem } from "../formProblem";
import { useAuthSubmit } from "./useAuthSubmit";

export function LoginScreen() {
  const { t } = useTranslation();
  const signedIn = useSessionStore(selectIsAuthed);
  const login = useSessionStore((s) => s.login);
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const { busy, error, run, refuse } = useAuthSubmit();

  // Serves both a visitor who is already signed in and a login that has just succeeded. It must
  // stay below the hooks, because React needs the same hooks in the same order on every render.
  if (signedIn) return <Navigate to="/" replace />;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const problem = formProblem({ email, password });
    if (problem) return refuse(t(problem));
    // The email is trimmed, but the password goes out exactly as typed, since spaces can be part
    // of it.
    void run(() => login(email.trim(), password));
  };

  return (
    <AuthFrame title={t("auth.loginCta")}>
      <p className={styles.note}>{t("auth.recoverNote")}</p>
      {/* Checked here, not by the browser, so the error line always gives the latest reason. */}
      <form className={styles.form} onSubmit={submit} noValidate>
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
            autoComplete="current-password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            onFocus={scrollFieldIntoView}
          />
        </FormField>
        {error ? (
          <p className={styles.error} role="alert">
            {error}
          </p>
        ) : null}
        <Button type="submit" block className={styles.submit} loading={busy}>
          {busy ? t("auth.submitting") : t("auth.login")}
        </Button>
      </form>
      <p className={styles.switch}>
        {t("auth.noAccount")} <Link to="/register">{t("auth.register")}</Link>
      </p>
    </AuthFrame>
  );
}
