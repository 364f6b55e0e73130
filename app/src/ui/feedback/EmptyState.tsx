/*
 * Draws a centrepiece for a place with nothing to show: a title, and an icon, description and
 * action where given. Parts left out add no empty wrapper.
 */
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import styles from "./EmptyState.module.css";

export interface EmptyStateProps {
  icon?: LucideIcon;
  title: ReactNode;
  description?: ReactNode;
  /** A control placed below the texts. */
  action?: ReactNode;
  className?: string;
}

/**
 * The icon is renamed with a capital because JSX reads a lowercase tag as an HTML element.
 */
export function EmptyState({ icon: Icon, title, description, action, className }: EmptyStateProps) {
  return (
    <div className={className ? `${styles.state} ${className}` : styles.state}>
      {Icon ? <Icon size={48} strokeWidth={2} className={styles.icon} aria-hidden="true" /> : null}
      <p className={styles.title}>{title}</p>
      {description ? <p className={styles.description}>{description}</p> : null}
      {action ? <div className={styles.action}>{action}</div> : null}
    </div>
  );
}
