/*
 * Renders placeholder blocks for content that has not arrived yet: one basic block, plus a card
 * grid and a list of rows composed from it. The blocks are hidden from assistive technology while
 * the two composed containers carry aria-busy, so the waiting state is exposed on the container
 * and not on its blocks.
 */
import type { CSSProperties } from "react";
import styles from "./Skeleton.module.css";

export interface SkeletonProps {
  width?: CSSProperties["width"];
  height?: CSSProperties["height"];
  /** Corner radius; `"50%"` gives a round block. */
  radius?: CSSProperties["borderRadius"];
  className?: string;
  style?: CSSProperties;
}

/** A pulsing placeholder block; its shape comes from the caller. */
export function Skeleton({ width, height = 14, radius, className, style }: SkeletonProps) {
  // The caller's style is spread last, so a width, height or borderRadius in it overrides the
  // separate props.
  return (
    <span
      aria-hidden="true"
      className={className ? `${styles.skeleton} ${className}` : styles.skeleton}
      style={{ width, height, borderRadius: radius, ...style }}
    />
  );
}

/**
 * The picture block passes height "auto" because the default of 14 would be set inline and beat
 * any height from its class.
 */
export function CardGridSkeleton({ count = 6 }: { count?: number }) {
  return (
    <div className={styles.grid} aria-busy="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className={styles.card}>
          <Skeleton className={styles.picture} height="auto" />
          <Skeleton width="66%" />
          <Skeleton width="100%" />
        </div>
      ))}
    </div>
  );
}

export function ListSkeleton({ count = 4 }: { count?: number }) {
  return (
    <div className={styles.list} aria-busy="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className={styles.row}>
          <Skeleton width={40} height={40} radius="50%" />
          <Skeleton className={styles.line} />
        </div>
      ))}
    </div>
  );
}
