import { styleActionText } from "../actionText";
import styles from "./ActionText.module.css";

// Han, kana, hangul and the full-width parentheses of an aside.
const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}（）]/u;

/**
 * Whether an action run is written in a CJK script. Those fonts have no italics, and a browser
 * would slant the glyphs artificially, so such runs are set apart without a slant.
 */
export function isCjkRun(text: string): boolean {
  return CJK.test(text);
}

/** A reply's text with its action runs drawn emphasised. */
export function ActionText({ text }: { text: string }) {
  const segments = styleActionText(text);
  return (
    <>
      {segments.map((segment, i) =>
        segment.emphasised ? (
          <em
            // biome-ignore lint/suspicious/noArrayIndexKey: segments have no identity beyond their place
            key={i}
            className={isCjkRun(segment.text) ? `${styles.action} ${styles.cjk}` : styles.action}
          >
            {segment.text}
          </em>
        ) : (
          segment.text
        ),
      )}
    </>
  );
}
