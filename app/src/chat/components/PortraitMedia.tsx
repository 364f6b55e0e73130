import { mediaUrl } from "../../core/api";
import styles from "./PortraitMedia.module.css";

export interface PortraitMediaProps {
  image?: string | null;
  video?: string | null;
  alt: string;
  /** A slow breathing motion while the still portrait waits. */
  idle?: boolean;
  className?: string;
}

/** The large portrait: the animated one when there is a video, else the still. */
export function PortraitMedia({ image, video, alt, idle = true, className }: PortraitMediaProps) {
  if (video) {
    return (
      <video
        className={[styles.media, className].filter(Boolean).join(" ")}
        src={mediaUrl(video)}
        aria-label={alt}
        autoPlay
        loop
        muted
        playsInline
      />
    );
  }
  if (!image) return null;
  return (
    <img
      className={[styles.media, idle && styles.breathing, className].filter(Boolean).join(" ")}
      src={mediaUrl(image)}
      alt={alt}
    />
  );
}
