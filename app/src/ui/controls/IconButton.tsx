import type { ButtonHTMLAttributes, ReactNode, Ref } from "react";
import styles from "./IconButton.module.css";

export interface IconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "aria-label"> {
  /** The accessible name: an icon alone says nothing to a screen reader. */
  label: string;
  variant?: "plain" | "soft" | "solid";
  size?: "sm" | "md";
  /** The icon takes the accent colour. */
  active?: boolean;
  children: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

export function IconButton({
  label,
  variant = "plain",
  size = "md",
  active = false,
  type = "button",
  className,
  children,
  ...rest
}: IconButtonProps) {
  const classes = [styles.button, styles[variant], styles[size], active && styles.active, className].filter(
    Boolean,
  );
  return (
    <button
      {...rest}
      type={type}
      aria-label={label}
      title={rest.title ?? label}
      className={classes.join(" ")}
    >
      {children}
    </button>
  );
}
