import { ChevronLeft } from "lucide-react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { IconButton } from "../../ui";
import styles from "./BackButton.module.css";

/** One step back in history, drawn over a picture or at the top of a bare column. */
export function BackButton() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <IconButton label={t("chat.back")} variant="soft" className={styles.back} onClick={() => navigate(-1)}>
      <ChevronLeft size={22} strokeWidth={2.4} aria-hidden="true" />
    </IconButton>
  );
}
