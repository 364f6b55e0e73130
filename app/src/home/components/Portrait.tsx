import { mediaUrl } from "../../core/api";
import { FadeInImage, PortraitPlaceholder } from "../../ui";
import styles from "./shared.module.css";

export interface PortraitProps {
  url: string;
  /** Pictures below the first screenful wait until they come near it. */
  lazy?: boolean;
  /** The name that pairs this picture with the same one on the next screen. */
  transitionName?: string;
  className?: string;
}

/** A character's portrait covering its box, or the placeholder; decorative, the name is beside it. */
export function Portrait({ url, lazy = true, transitionName, className }: PortraitProps) {
  const classes = className ? `${styles.portrait} ${className}` : styles.portrait;
  const style = transitionName ? { viewTransitionName: transitionName } : undefined;
  if (!url) {
    return (
      <div className={classes} style={style}>
        <PortraitPlaceholder />
      </div>
    );
  }
  return (
    <FadeInImage
      src={mediaUrl(url)}
      alt=""
      loading={lazy ? "lazy" : "eager"}
      decoding="async"
      className={classes}
      style={style}
    />
  );
}
