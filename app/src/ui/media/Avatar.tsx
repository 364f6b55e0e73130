import styles from "./Avatar.module.css";

export type AvatarSize = "sm" | "md" | "lg" | "xl";

export interface AvatarProps {
  /** The picture's address as the page loads it (service media already carry their token). */
  src?: string | null;
  name?: string | null;
  /** Shown instead of the name's initial when there is no picture. */
  fallback?: string;
  size?: AvatarSize;
  className?: string;
}

/** The text shown without a picture: the fallback, else the name's first character upper-cased, else "?". */
export function avatarFallbackText(name?: string | null, fallback?: string): string {
  if (fallback) return fallback;
  const first = name ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : "?";
}

export function Avatar({ src, name, fallback, size = "md", className }: AvatarProps) {
  const classes = [styles.avatar, styles[size], className].filter(Boolean).join(" ");
  if (src) {
    return <img src={src} alt={name ?? ""} loading="lazy" decoding="async" className={classes} />;
  }
  const text = <span aria-hidden="true">{avatarFallbackText(name, fallback)}</span>;
  // With a name the circle is announced as a picture of that name, like the photo would be.
  return name ? (
    <span className={classes} role="img" aria-label={name}>
      {text}
    </span>
  ) : (
    <span className={classes}>{text}</span>
  );
}
