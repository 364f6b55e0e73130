import { MessageCircleOff } from "lucide-react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { Button, EmptyState } from "../../ui";
import styles from "./ConversationNotFound.module.css";

/** In place of the list and composer when the address names no conversation of the user's. */
export function ConversationNotFound() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <div className={styles.state}>
      <EmptyState
        icon={MessageCircleOff}
        title={t("common.notFound")}
        description={t("common.notFoundHint")}
        // the way back that works also when the address was opened from outside the app
        action={
          <Button variant="secondary" size="sm" onClick={() => navigate("/chats", { replace: true })}>
            {t("chats.title")}
          </Button>
        }
      />
    </div>
  );
}
