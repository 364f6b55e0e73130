/*
 * Fills an EmptyState with a cloud icon, failure texts and a small Retry button. It holds no
 * state: the caller runs the retry and decides when this view goes away.
 */
import { CloudOff, RotateCw } from "lucide-react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "../controls/Button";
import { EmptyState } from "./EmptyState";

export interface ErrorStateProps {
  /**
   * Without a handler no button is drawn.
   */
  onRetry?: () => void;
  /**
   * Null or undefined falls back to the shared failure text.
   */
  title?: ReactNode;
  description?: ReactNode;
  className?: string;
}

/** A list or page that failed to load, with Retry when the caller can retry. */
export function ErrorState({ onRetry, title, description, className }: ErrorStateProps) {
  const { t } = useTranslation();
  return (
    <EmptyState
      icon={CloudOff}
      title={title ?? t("common.loadFailed")}
      description={description ?? t("common.loadFailedHint")}
      className={className}
      action={
        onRetry ? (
          <Button
            variant="secondary"
            size="sm"
            icon={<RotateCw size={16} strokeWidth={2.4} aria-hidden="true" />}
            onClick={onRetry}
          >
            {t("common.retry")}
          </Button>
        ) : null
      }
    />
  );
}
