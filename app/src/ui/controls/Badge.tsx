/*
 * Draws an inline label whose tone picks its style class; other span attributes pass through, and
 * the caller's class joins the badge's own.
 */
import type { HTMLAttributes } from "react";
import styles from "./Badge.module.css";

export type BadgeTone = "neutral" | "accent" | "success" | "danger";

export interface BadgeProps extends HTMLAttributes<HTMLSpanElement> {
  tone?: BadgeTone;
}

export function Badge({ tone = "neutral", className, ...rest }: BadgeProps) {
  const classes = [styles.badge, styles[tone], className].filter(Boolean);
  return <span {...rest} className={classes.join(" ")} />;
}
