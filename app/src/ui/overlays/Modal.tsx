/*
 * Renders a dialog into document.body and asks its owner to close it through onClose, from the
 * backdrop as well as the header's button. The panel element and the same callback go to
 * useOverlay, which the bottom sheet uses too.
 */
import { X } from "lucide-react";
import { useId, useRef } from "react";
import { createPortal } from "react-dom";
import { IconButton } from "../controls/IconButton";
import styles from "./Modal.module.css";
import { type OverlayProps, useOverlay } from "./useOverlay";

export type ModalProps = OverlayProps;

/** A centred dialog over a backdrop; exists only while open. */
export function Modal(props: ModalProps) {
  // The check sits outside ModalPanel so that its hooks run only while the dialog is open and
  // clean up when it closes.
  if (!props.open) return null;
  return createPortal(<ModalPanel {...props} />, document.body);
}

function ModalPanel({ onClose, title, label, children, className }: ModalProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useOverlay(panel, onClose);
  // The dialog is named by its heading, or by label when there is no title; without a title the
  // header and its close button are left out too. A tabIndex of -1 lets scripts focus the panel
  // without adding it to the Tab order.
  return (
    <div className={styles.layer}>
      <div className={styles.backdrop} onClick={onClose} aria-hidden="true" />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : label}
        tabIndex={-1}
        className={className ? `${styles.modal} ${className}` : styles.modal}
      >
        {title ? (
          <div className={styles.header}>
            <h2 id={titleId} className={styles.title}>
              {title}
            </h2>
            <IconButton label="close" size="sm" onClick={onClose}>
              <X size={18} strokeWidth={2.4} aria-hidden="true" />
            </IconButton>
          </div>
        ) : null}
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
