/*
 * Asks for confirmation before a rewind: dismissing the modal and the secondary button both end in
 * `onCancel`, and the danger button calls `onConfirm`. `open` is constant, so the dialog goes away
 * only when its parent stops rendering it.
 */
import { useTranslation } from "react-i18next";
import { Button, Modal } from "../../ui";
import { AccentScope } from "../sheets/AccentScope";
import styles from "./Dialogs.module.css";

export function RewindDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const { t } = useTranslation();
  return (
    <Modal open onClose={onCancel} title={t("chat.rewind")}>
      <AccentScope>
        <p className={styles.note}>{t("chat.rewindConfirm")}</p>
        <div className={styles.buttons}>
          <Button variant="secondary" onClick={onCancel}>
            {t("common.cancel")}
          </Button>
          <Button variant="danger" onClick={onConfirm}>
            {t("chat.rewindDo")}
          </Button>
        </div>
      </AccentScope>
    </Modal>
  );
}
