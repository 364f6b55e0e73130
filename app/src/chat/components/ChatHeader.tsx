import { ChevronLeft } from "lucide-react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { IconButton } from "../../ui";
import styles from "./ChatHeader.module.css";

/** The plain header: back and the character's name; `actions` takes the header's other controls. */
export function ChatHeader({ title, actions }: { title: string | undefined; actions?: ReactNode }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <header className={styles.header}>
      <IconButton label={t("chat.back")} onClick={() => navigate(-1)}>
        <ChevronLeft size={22} strokeWidth={2.4} />
      </IconButton>
      <h1 className={styles.title}>{title ?? t("nav.chats")}</h1>
      {actions}
    </header>
  );
}
