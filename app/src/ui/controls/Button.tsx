/*
 * Draws the app's button from a variant, a size and optional states. While loading, the spinner
 * takes the icon's place and the button is disabled whatever `disabled` says.
 */
import type { ButtonHTMLAttributes, ReactNode, Ref } from "react";
import { Spinner } from "../feedback/Spinner";
import styles from "./Button.module.css";

export type ButtonVariant = "primary" | "secondary" | "ghost" | "danger";
export type ButtonSize = "sm" | "md" | "lg";

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Shows a spinner before the label and disables the button. */
  loading?: boolean;
  /** Full width. */
  block?: boolean;
  /** Leading icon, drawn before the label. */
  icon?: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * The type defaults to "button" because a plain HTML button inside a form would submit it.
 */
export function Button({
  variant = "primary",
  size = "md",
  loading = false,
  block = false,
  icon,
  disabled = false,
  type = "button",
  className,
  children,
  ...rest
}: ButtonProps) {
  const classes = [styles.button, styles[variant], styles[size], block && styles.block, className].filter(
    Boolean,
  );
  // The caller's attributes are spread first, so they cannot undo the disabled or busy state set
  // after them.
  return (
    <button
      {...rest}
      type={type}
      disabled={disabled || loading}
      aria-busy={loading || undefined}
      className={classes.join(" ")}
    >
      {loading ? <Spinner /> : icon}
      {children}
    </button>
  );
}
