/*
 * Renders a dialog into document.body that can be dismissed by pulling its handle down or tapping
 * the backdrop. A press records where the finger started, moves turn the distance into an offset
 * that drives both the panel's transform and the backdrop's opacity, and the release either asks
 * the owner to close or returns the offset to zero. Closing is the owner's job: onClose only
 * requests it, and the sheet goes once open is false.
 */
import { type PointerEvent, useId, useRef, useState } from "react";
import { createPortal } from "react-dom";
import styles from "./BottomSheet.module.css";
import { backdropOpacity, dragCloses, dragOffset, SHEET } from "./sheetDrag";
import { type OverlayProps, useOverlay } from "./useOverlay";

export type BottomSheetProps = OverlayProps;

/** A sheet anchored to the bottom, dragged down by its handle to close; exists only while open. */
export function BottomSheet(props: BottomSheetProps) {
  // Returning null here unmounts SheetPanel, which drops its drag state and runs its hooks only
  // while the sheet is open.
  if (!props.open) return null;
  return createPortal(<SheetPanel {...props} />, document.body);
}

function SheetPanel({ onClose, title, label, children, className }: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // Null means that no drag is running. A ref lets the next handler see the change at once,
  // without waiting for a render.
  const startY = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  useOverlay(panel, onClose);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    startY.current = event.clientY;
    setDragging(true);
    // Keeps the moves coming when the finger leaves the handle.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while merely hovering over the handle, with no press before them.
    if (startY.current === null) return;
    setOffset(dragOffset(startY.current, event.clientY));
  };
  const endDrag = (closeIfFar: boolean) => (event: PointerEvent<HTMLDivElement>) => {
    if (startY.current === null) return;
    // Worked out from this event, because the offset state in this closure may lag behind the last
    // move.
    const last = dragOffset(startY.current, event.clientY);
    startY.current = null;
    setDragging(false);
    // When closing, the offset is left as it is, so the sheet does not jump back up before it
    // goes.
    if (closeIfFar && dragCloses(last)) onClose();
    else setOffset(0);
  };

  return (
    <div className={styles.layer}>
      <div
        className={styles.backdrop}
        style={{ opacity: backdropOpacity(offset) }}
        onClick={onClose}
        aria-hidden="true"
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : label}
        tabIndex={-1}
        className={className ? `${styles.sheet} ${className}` : styles.sheet}
        style={{ transform: `translateY(${offset}px)`, transition: dragging ? "none" : SHEET.snapBack }}
      >
        <div
          className={styles.handle}
          data-sheet-handle=""
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag(true)}
          onPointerCancel={endDrag(false)}
        >
          <span className={styles.grabBar} aria-hidden="true" />
          {title ? (
            <h2 id={titleId} className={styles.title}>
              {title}
            </h2>
          ) : null}
        </div>
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
