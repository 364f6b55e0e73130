/*
 * Lays out a bottom sheet whose first row is the photo command, followed by whatever rows the
 * caller passes as children; whether it is open is up to the parent.
 */
import { ImagePlus } from "lucide-react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { BottomSheet } from "../../ui";
import { MenuRow } from "./MenuRow";

export interface PlusSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Handed to the row as it is, without a call to `onClose`.
   */
  onSendPhoto: () => void;
  /** The conversation's other commands, as they are built. */
  children?: ReactNode;
}

export function PlusSheet({ open, onClose, onSendPhoto, children }: PlusSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet open={open} onClose={onClose} label={t("common.more")}>
      <MenuRow
        icon={<ImagePlus size={18} strokeWidth={2} />}
        label={t("chat.sendPhoto")}
        onPress={onSendPhoto}
      />
      {children}
    </BottomSheet>
  );
}
