/*
 * Shows the published build beside the running one in a bottom sheet, with its notes when there
 * are any. The parent owns the open state: both buttons and the sheet itself report through
 * onClose, and nothing here remembers a dismissal.
 */
import { Download, Sparkles } from "lucide-react";
import { useTranslation } from "react-i18next";
import type { AppVersionInfo } from "../../resources";
import { BottomSheet, Button } from "../../ui";
import { APP_VERSION } from "../appVersion";
import { openOutside } from "../openOutside";
import styles from "./UpdateSheet.module.css";

interface UpdateSheetProps {
  open: boolean;
  info: AppVersionInfo | undefined;
  onClose: () => void;
}

/** The newest build with its notes, offered for download. Also opened by the Me screen's check. */
export function UpdateSheet({ open, info, onClose }: UpdateSheetProps) {
  const { t } = useTranslation();
  // Without info there is nothing to show even when open is true; returning here also narrows info
  // for the download handler below.
  if (!info) return null;
  const download = () => {
    // The address goes out as published, with no check for an empty one; the prompt filters that
    // case through hasNewerBuild before it renders the sheet.
    openOutside(info.apkUrl);
    onClose();
  };
  return (
    <BottomSheet open={open} onClose={onClose} title={t("update.title")}>
      <div className={styles.body}>
        <p className={styles.version}>
          <Sparkles size={24} strokeWidth={2.4} aria-hidden="true" />v{info.latestName || "?"}
        </p>
        <p className={styles.current}>{t("update.currentVersion", { v: APP_VERSION.name })}</p>
        {info.notes ? <p className={styles.notes}>{info.notes}</p> : null}
        <div className={styles.actions}>
          <Button variant="secondary" onClick={onClose}>
            {t("update.later")}
          </Button>
          <Button icon={<Download size={18} strokeWidth={2} aria-hidden="true" />} onClick={download}>
            {t("update.download")}
          </Button>
        </div>
      </div>
    </BottomSheet>
  );
}
