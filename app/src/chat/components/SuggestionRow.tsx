import styles from "./SuggestionRow.module.css";

/** Replies the user may send with one tap; the row scrolls sideways. */
export function SuggestionRow({
  suggestions,
  onPick,
}: {
  suggestions: readonly string[];
  onPick: (text: string) => void;
}) {
  if (suggestions.length === 0) return null;
  return (
    <div className={styles.row}>
      {suggestions.map((text) => (
        <button key={text} type="button" className={styles.suggestion} onClick={() => onPick(text)}>
          {`· ${text}`}
        </button>
      ))}
    </div>
  );
}
