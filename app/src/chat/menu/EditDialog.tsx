import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Button, Modal, TextArea } from "../../ui";
import { AccentScope } from "../sheets/AccentScope";
import styles from "./Dialogs.module.css";

export interface EditDialogProps {
  /** The message's content when the dialog opened. */
  initial: string;
  onCancel: () => void;
  /** Gets the field's text as it stands, untrimmed. */
  onSave: (content: string) => void;
}

/** Editing a message; exists only while open, so each opening starts from the message's text. */
export function EditDialog({ initial, onCancel, onSave }: EditDialogProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(initial);
  return (
    <Modal open onClose={onCancel} title={t("chat.editMessage")}>
      <AccentScope>
        <TextArea
          rows={4}
          value={text}
          onChange={(event) => setText(event.target.value)}
          aria-label={t("chat.editMessage")}
          autoFocus
        />
        <p className={styles.note}>{t("chat.editWarn")}</p>
        <div className={styles.buttons}>
          <Button variant="secondary" onClick={onCancel}>
            {t("common.cancel")}
          </Button>
          <Button onClick={() => onSave(text)}>{t("common.save")}</Button>
        </div>
      </AccentScope>
    </Modal>
  );
}
