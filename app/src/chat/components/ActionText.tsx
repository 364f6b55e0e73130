import { styleActionText } from "../actionText";
import styles from "./ActionText.module.css";

/** A reply's text with its action runs drawn emphasised. */
export function ActionText({ text }: { text: string }) {
  const segments = styleActionText(text);
  return (
    <>
      {segments.map((segment, i) =>
        segment.emphasised ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments have no identity beyond their place
          <em key={i} className={styles.action}>
            {segment.text}
          </em>
        ) : (
          segment.text
        ),
      )}
    </>
  );
}
