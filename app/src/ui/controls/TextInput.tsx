/*
 * Draws a text input that a surrounding FormField links to its label and note.
 */
import type { InputHTMLAttributes, Ref } from "react";
import styles from "./field.module.css";
import { useFieldLink } from "./fieldContext";

export interface TextInputProps extends InputHTMLAttributes<HTMLInputElement> {
  ref?: Ref<HTMLInputElement>;
}

export function TextInput({ className, id, ...rest }: TextInputProps) {
  // Null outside a FormField; the id and aria attributes then come from the caller alone.
  const link = useFieldLink();
  return (
    <input
      id={id ?? link?.id}
      aria-describedby={link?.describedBy}
      aria-invalid={link?.invalid || undefined}
      {...rest}
      className={className ? `${styles.field} ${className}` : styles.field}
    />
  );
}
