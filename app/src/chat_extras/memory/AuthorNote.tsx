/*
 * Shows the author's note as one row that opens into an editor with a text box and a depth slider.
 * Edits stay in local drafts until Save sends note and depth together. Save is drawn only while a
 * draft differs from the saved props, so moving a value back hides it again.
 */
import { useMutation } from "@tanstack/react-query";
import { useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { authorNoteMutation } from "../../resources";
import { Button, TextArea } from "../../ui";
import styles from "./MemoryPanel.module.css";

/**
 * Enforced by the text box's `maxLength`, which limits typing; a longer note already saved would
 * not be cut.
 */
export const NOTE_LIMIT = 300;
export const MAX_DEPTH = 8;

/** The note that steers the story, and how far from the end of the conversation it is placed. */
export function AuthorNote({
  sessionId,
  savedNote,
  savedDepth,
}: {
  sessionId: string;
  savedNote: string;
  savedDepth: number;
}) {
  const { t } = useTranslation();
  // Kept beside the drafts, outside the conditional editor, so closing and reopening the row
  // preserves unsaved edits.
  const [open, setOpen] = useState(false);
  // The props seed the drafts at mount only. A later change of `savedNote` or `savedDepth` does
  // not overwrite what the user is writing.
  const [note, setNote] = useState(savedNote);
  const [depth, setDepth] = useState(savedDepth);
  const save = useMutation(authorNoteMutation);
  const editorId = useId();
  // Depth 0 has its own sentence, as "0 messages before the end" would read badly; a depth of 2 is
  // put into the general one.
  const depthText = depth === 0 ? t("memory.authorNoteDepth0") : t("memory.authorNoteDepthN", { n: depth });
  return (
    <section className={styles.section}>
      <button
        type="button"
        className={styles.noteRow}
        aria-expanded={open}
        aria-controls={editorId}
        onClick={() => setOpen(!open)}
      >
        <span className={styles.noteCaption}>{t("memory.authorNote")}</span>
        <span className={styles.noteEnd} aria-hidden={!savedNote || open}>
          {open ? "▴" : savedNote || "▾"}
        </span>
      </button>
      {open && (
        <div id={editorId} className={styles.noteEditor}>
          <TextArea
            rows={2}
            maxLength={NOTE_LIMIT}
            value={note}
            placeholder={t("memory.authorNoteHint")}
            aria-label={t("memory.authorNote")}
            onChange={(event) => setNote(event.target.value)}
          />
          <input
            type="range"
            min={0}
            max={MAX_DEPTH}
            step={1}
            value={depth}
            className={styles.slider}
            aria-label={`${t("memory.authorNote")} 0–${MAX_DEPTH}`}
            aria-valuetext={depthText}
            onChange={(event) => setDepth(Number(event.target.value))}
          />
          <p className={styles.muted}>{depthText}</p>
          {(note !== savedNote || depth !== savedDepth) && (
            <Button
              size="sm"
              className={styles.save}
              disabled={save.isPending}
              onClick={() => save.mutate({ sessionId, note, depth })}
            >
              {t("common.save")}
            </Button>
          )}
        </div>
      )}
    </section>
  );
}
