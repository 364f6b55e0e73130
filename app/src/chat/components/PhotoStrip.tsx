/*
 * Draws a strip holding either a busy placeholder or a thumbnail with a remove button. It keeps no
 * state: the parent says what to show and drops the photo in its callback.
 */
import { ImageIcon, X } from "lucide-react";
import { useTranslation } from "react-i18next";
import { IconButton } from "../../ui";
import styles from "./PhotoStrip.module.css";

export interface PhotoStripProps {
  preview: string | null;
  uploading: boolean;
  onRemove: () => void;
}

/** The photo that goes with the next message, or its placeholder while it uploads. */
export function PhotoStrip({ preview, uploading, onRemove }: PhotoStripProps) {
  const { t } = useTranslation();
  // With neither an upload nor a preview, nothing is rendered. An upload wins over a preview that
  // is already set, so the remove button appears only once `uploading` is false.
  if (!uploading && !preview) return null;
  return (
    <div className={styles.strip}>
      {uploading ? (
        <div className={styles.placeholder} aria-busy="true">
          <ImageIcon size={20} strokeWidth={2} aria-hidden />
        </div>
      ) : preview ? (
        <div className={styles.thumb}>
          <img src={preview} alt="" />
          <IconButton label={t("common.cancel")} size="sm" className={styles.remove} onClick={onRemove}>
            <X size={14} strokeWidth={2.4} />
          </IconButton>
        </div>
      ) : null}
    </div>
  );
}
