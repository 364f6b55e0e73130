/*
 * Draws a textarea that takes its id, description and invalid state from the FormField around it,
 * if there is one.
 */
import type { Ref, TextareaHTMLAttributes } from "react";
import styles from "./field.module.css";
import { useFieldLink } from "./fieldContext";

export interface TextAreaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  ref?: Ref<HTMLTextAreaElement>;
}

export function TextArea({ className, id, ...rest }: TextAreaProps) {
  const link = useFieldLink();
  const classes = [styles.field, styles.area, className].filter(Boolean);
  // Attributes spread after the link's values win over them, such as a caller's own
  // aria-describedby.
  return (
    <textarea
      id={id ?? link?.id}
      aria-describedby={link?.describedBy}
      aria-invalid={link?.invalid || undefined}
      {...rest}
      className={classes.join(" ")}
    />
  );
}
