import { type ReactNode, useId } from "react";
import styles from "./FormField.module.css";
import { FieldContext } from "./fieldContext";

export interface FormFieldProps {
  label?: ReactNode;
  hint?: ReactNode;
  /** Replaces the hint when given. */
  error?: ReactNode;
  children: ReactNode;
  className?: string;
}

/** A label above the control and, below it, the error or else the hint, linked to the control. */
export function FormField({ label, hint, error, children, className }: FormFieldProps) {
  const id = useId();
  const noteId = `${id}-note`;
  const note = error ? (
    <p id={noteId} className={`${styles.note} ${styles.error}`}>
      {error}
    </p>
  ) : hint ? (
    <p id={noteId} className={styles.note}>
      {hint}
    </p>
  ) : null;
  return (
    <div className={className ? `${styles.formField} ${className}` : styles.formField}>
      {label ? (
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
      ) : null}
      <FieldContext value={{ id, describedBy: note ? noteId : undefined, invalid: Boolean(error) }}>
        {children}
      </FieldContext>
      {note}
    </div>
  );
}
