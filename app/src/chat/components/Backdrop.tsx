import { mediaUrl } from "../../core/api";
import { emotionTint } from "../portrait";
import styles from "./Backdrop.module.css";

/** Behind the upper part of the screen: the background or portrait, tinted by the reply's mood. */
export function Backdrop({ image, emotion }: { image: string | undefined; emotion: string | undefined }) {
  return (
    <div className={styles.backdrop} aria-hidden>
      {image ? <img className={styles.image} src={mediaUrl(image)} alt="" /> : null}
      <div
        className={styles.tint}
        data-emotion={emotion ?? ""}
        style={{ background: `radial-gradient(ellipse at 50% 0%, ${emotionTint(emotion)}, transparent 62%)` }}
      />
    </div>
  );
}
