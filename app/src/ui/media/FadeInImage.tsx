/*
 * Renders an img that remembers which address has finished loading and adds the loaded class only
 * while that address is the current src.
 */
import { type ImgHTMLAttributes, type Ref, type SyntheticEvent, useState } from "react";
import styles from "./FadeInImage.module.css";

export interface FadeInImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  ref?: Ref<HTMLImageElement>;
}

/** A picture that stays transparent until it has loaded, then fades in. */
export function FadeInImage({ onLoad, className, alt = "", ...rest }: FadeInImageProps) {
  const [loadedSrc, setLoadedSrc] = useState<string | undefined>(undefined);
  // Comparing addresses instead of keeping a flag resets the state when src changes: after a.png
  // has loaded, switching to b.png gives false until b.png loads.
  const loaded = loadedSrc !== undefined && loadedSrc === rest.src;
  const classes = [styles.image, loaded && styles.loaded, className].filter(Boolean);
  return (
    <img
      {...rest}
      alt={alt}
      className={classes.join(" ")}
      onLoad={(event: SyntheticEvent<HTMLImageElement>) => {
        setLoadedSrc(rest.src);
        onLoad?.(event);
      }}
    />
  );
}
