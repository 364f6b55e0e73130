/*
 * Draws a regenerate button and, when the message has more than one alternative, a pager before
 * it. The position comes from the message itself, so paging shows here only once the parent passes
 * a message with a changed `activeSwipe`.
 */
import { ChevronLeft, ChevronRight, RefreshCw } from "lucide-react";
import { useTranslation } from "react-i18next";
import type { ChatMessage } from "../../core/records";
import { Button, IconButton } from "../../ui";
import { alternativeCount } from "../conversation/useRegenerate";
import styles from "./RegenerateRow.module.css";

export interface RegenerateRowProps {
  /** The stored reply the list ends with. */
  message: ChatMessage;
  /**
   * Receives a relative step, -1 or 1, not the index of an alternative.
   */
  onPage: (step: number) => void;
  onRegenerate: () => void;
}

/** Below the latest reply: its alternatives' pager and the regenerate button. */
export function RegenerateRow({ message, onPage, onRegenerate }: RegenerateRowProps) {
  const { t } = useTranslation();
  // `activeSwipe` counts from zero and the label from one: with three alternatives, 0 reads "1/3"
  // and disables the left button, while 2 reads "3/3" and disables the right one.
  const count = alternativeCount(message);
  return (
    <div className={styles.row}>
      {count > 1 ? (
        <div className={styles.pager}>
          <IconButton
            label="previous"
            size="sm"
            disabled={message.activeSwipe <= 0}
            onClick={() => onPage(-1)}
          >
            <ChevronLeft size={16} strokeWidth={2.4} />
          </IconButton>
          <span className={styles.position}>{`${message.activeSwipe + 1}/${count}`}</span>
          <IconButton
            label="next"
            size="sm"
            disabled={message.activeSwipe >= count - 1}
            onClick={() => onPage(1)}
          >
            <ChevronRight size={16} strokeWidth={2.4} />
          </IconButton>
        </div>
      ) : null}
      <Button variant="ghost" size="sm" icon={<RefreshCw size={14} strokeWidth={2} />} onClick={onRegenerate}>
        {t("chat.regenerate")}
      </Button>
    </div>
  );
}
