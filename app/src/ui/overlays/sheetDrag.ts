/** The bottom sheet's drag rule. */
export const SHEET = {
  /** A drag of more than this closes the sheet. */
  closePx: 100,
  /** Backdrop fade distance; its opacity never goes below the floor. */
  fadePx: 400,
  minBackdropOpacity: 0.2,
  snapBack: "transform 0.25s ease",
} as const;

/** The sheet never moves above its resting place. */
export function dragOffset(startY: number, y: number): number {
  return Math.max(0, y - startY);
}

export function backdropOpacity(offset: number): number {
  return Math.max(SHEET.minBackdropOpacity, 1 - offset / SHEET.fadePx);
}

export function dragCloses(offset: number): boolean {
  return offset > SHEET.closePx;
}
