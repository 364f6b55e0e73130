/** The pull-to-refresh gesture's constants. */
export const PULL = {
  /** Travel before the gesture is judged a pull or a sideways swipe. */
  decisionPx: 8,
  /** Pull per px of finger travel. */
  resistance: 0.5,
  maxPx: 96,
  triggerPx: 64,
  /** Indicator height held while refreshing. */
  refreshingPx: 48,
  settleMs: 200,
  iconDegreesPerPx: 3,
} as const;

export interface Point {
  x: number;
  y: number;
}

/** A finger that is being followed: where it started and whether the pull has engaged. */
export interface PullTrack {
  start: Point;
  engaged: boolean;
}

/** Touch down: a track only when the list stands at its very top and no refresh runs. */
export function startPull(point: Point, atTop: boolean, refreshing: boolean): PullTrack | null {
  if (refreshing || !atTop) return null;
  return { start: point, engaged: false };
}

export interface PullMove {
  /** The track to keep following, or null when the gesture is given up. */
  track: PullTrack | null;
  /** The new pull, or undefined to leave it as it is. */
  pull?: number;
}

/** Touch move: sideways swipes belong to the content; once engaged the pull follows the finger. */
export function movePull(track: PullTrack, point: Point, atTop: boolean): PullMove {
  const dy = point.y - track.start.y;
  const dx = point.x - track.start.x;
  if (!track.engaged) {
    if (Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > PULL.decisionPx) return { track: null };
    if (dy > PULL.decisionPx) track = { ...track, engaged: true };
    else return { track };
  }
  if (!atTop) return { track: null, pull: 0 };
  return { track, pull: Math.min(Math.max(dy, 0) * PULL.resistance, PULL.maxPx) };
}

/** Touch end: whether the pull reached far enough to refresh. */
export function releaseTriggers(pull: number): boolean {
  return pull >= PULL.triggerPx;
}

/** The refresh icon's look for a pull that is not refreshing. */
export function pullIcon(pull: number): { opacity: number; degrees: number } {
  return { opacity: Math.min(pull / PULL.triggerPx, 1), degrees: pull * PULL.iconDegreesPerPx };
}
