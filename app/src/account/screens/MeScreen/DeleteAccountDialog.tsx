/*
 * Confirms the deletion of an account with its password and ends the session once the service has
 * accepted. The password and the error are local state, the pending flag comes from the mutation,
 * and the button can be pressed only with a password entered and no request under way. A failure
 * leaves the dialog open with the password in place, so the same attempt can be repeated.
 */
import { useMutation } from "@tanstack/react-query";
import { Trash2 } from "lucide-react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { trackEvent } from "../../../core/events";
import { useSessionStore } from "../../../core/session/store";
import { deleteAccountMutation } from "../../../resources";
import { errorText } from "../../../text";
import { Button, Modal, TextInput } from "../../../ui";
import styles from "./MeScreen.module.css";

interface DeleteAccountDialogProps {
  open: boolean;
  onClose: () => void;
}

/** Asks for the password; a removed account signs out, and the guard shows the sign-in screen. */
export function DeleteAccountDialog({ open, onClose }: DeleteAccountDialogProps) {
  const { t } = useTranslation();
  const [password, setPassword] = useState("");
  const [error, setError] = useState("");
  const removal = useMutation(deleteAccountMutation);

  // The parent keeps this component mounted and only switches `open`, so without the reset a typed
  // password and an old error would be back at the next opening.
  const close = () => {
    setPassword("");
    setError("");
    onClose();
  };

  const confirm = async () => {
    setError("");
    // Recorded at each confirmation, before the outcome is known, so a repeated attempt is counted
    // again.
    trackEvent("account_deletion_requested");
    try {
      // mutateAsync rejects when the request fails, which skips the logout below; plain mutate
      // would return at once, whatever the outcome.
      await removal.mutateAsync(password);
      useSessionStore.getState().logout();
    } catch (failure) {
      // the service's sentence in the language in use, chosen by its code
      setError(errorText(failure, t, t("auth.errorGeneric")));
    }
  };

  return (
    <Modal open={open} onClose={close} title={t("me.deleteAccount")}>
      <div className={styles.dialog}>
        <p className={styles.dialogBody}>{t("me.deleteAccountBody")}</p>
        <TextInput
          type="password"
          autoComplete="current-password"
          placeholder={t("auth.password")}
          aria-label={t("auth.password")}
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
        {error ? (
          <p className={styles.error} role="alert">
            {error}
          </p>
        ) : null}
        <Button
          variant="danger"
          block
          icon={<Trash2 size={18} aria-hidden="true" />}
          disabled={password === "" || removal.isPending}
          loading={removal.isPending}
          onClick={() => void confirm()}
        >
          {t("me.deleteAccountConfirm")}
        </Button>
      </div>
    </Modal>
  );
}
