/*
 * Turns a downward drag at the top of a scroll container into a refresh. Touch start opens a
 * track, each move passes through movePull, which returns the next track and strip height, and
 * touch end decides whether to call onRefresh. The gesture lives in refs so that handlers see it
 * at once, while React state mirrors it for drawing. One refresh runs at a time, and the strip
 * stays open until its promise settles.
 */
import { RefreshCw } from "lucide-react";
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from "react";
import { haptic } from "./haptic";
import styles from "./PullToRefresh.module.css";
import {
  movePull,
  type Point,
  PULL,
  type PullTrack,
  pullIcon,
  releaseTriggers,
  startPull,
} from "./pullGesture";

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}

/**
 * Falls back to the changed touches, because `touches` is empty once the last finger has lifted.
 */
function touchPoint(event: TouchEvent): Point | null {
  const touch = event.touches[0] ?? event.changedTouches[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

/** A vertical scroll container that refreshes when pulled down from its very top. */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null while no gesture is being followed; moves are then ignored until the next touch start.
  const track = useRef<PullTrack | null>(null);
  const mounted = useRef(true);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // True while an engaged pull follows the finger; the height transition is then off, so the strip
  // does not lag behind.
  const [following, setFollowing] = useState(false);
  // The handlers read the latest values without waiting for a render.
  const live = useRef({ pull, refreshing });
  live.current = { pull, refreshing };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Elastic scrolling can make scrollTop negative, which still counts as the top.
  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;

  const settle = () => {
    track.current = null;
    live.current.pull = 0;
    setFollowing(false);
    setPull(0);
  };

  // While refreshing the strip is held open whatever the finger does.
  const height = refreshing ? PULL.refreshingPx : pull;

  const onTouchStart = (event: TouchEvent) => {
    const point = touchPoint(event);
    track.current = point ? startPull(point, atTop(), live.current.refreshing) : null;
  };

  const onTouchMove = (event: TouchEvent) => {
    const current = track.current;
    const point = touchPoint(event);
    if (!current || !point || live.current.refreshing) return;
    const next = movePull(current, point, atTop());
    track.current = next.track;
    // An undefined pull leaves the strip's height as it is.
    if (next.pull !== undefined) {
      live.current.pull = next.pull;
      setPull(next.pull);
    }
    setFollowing(next.track?.engaged ?? false);
  };

  const onTouchEnd = () => {
    const tracked = track.current !== null;
    // Read before settle, which resets both the track and the pull.
    const released = live.current.pull;
    settle();
    if (!tracked || live.current.refreshing || !releaseTriggers(released)) return;
    haptic("light");
    // Set on the ref as well as in state, so a touch that comes before the next render already
    // finds the refresh running.
    live.current.refreshing = true;
    setRefreshing(true);
    let run: Promise<unknown>;
    // A handler that throws before returning a promise takes the same path as a rejected one, so
    // the strip still closes.
    try {
      run = Promise.resolve(onRefresh());
    } catch (error) {
      run = Promise.reject(error);
    }
    // Reporting a failed refresh is the caller's task; the control only has to settle.
    run
      .catch(() => {})
      .finally(() => {
        // The refresh may outlast the component, and then there is no state left to update.
        if (!mounted.current) return;
        live.current.refreshing = false;
        setRefreshing(false);
      });
  };

  const icon = pullIcon(pull);
  return (
    <div
      ref={scroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className={styles.strip}
        data-pull={height}
        aria-hidden="true"
        style={{ height, transition: following ? "none" : `height ${PULL.settleMs}ms ease` }}
      >
        <RefreshCw
          size={20}
          strokeWidth={2.4}
          className={refreshing ? `${styles.icon} ${styles.spinning}` : styles.icon}
          style={refreshing ? undefined : { opacity: icon.opacity, transform: `rotate(${icon.degrees}deg)` }}
          aria-hidden="true"
        />
      </div>
      {children}
    </div>
  );
}
