/*
 * Keeps an editable copy of the summary beside the saved one and offers a save button only while
 * the two differ.
 */
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { saveSummaryMutation, summarizeMutation } from "../../resources";
import { Button, TextArea } from "../../ui";
import styles from "./MemoryPanel.module.css";

/** The running summary: edited by hand, or written afresh by the service. */
export function SummaryBox({ sessionId, saved }: { sessionId: string; saved: string }) {
  const { t } = useTranslation();
  // `saved` is read on the first render only. A later change of the prop leaves the text as it is,
  // but does count in the comparison that shows the save button.
  const [text, setText] = useState(saved);
  const save = useMutation(saveSummaryMutation);
  // A fresh summary replaces whatever is in the field, hand edits included, and then counts as
  // unsaved for as long as it differs from `saved`.
  const summarize = useMutation(summarizeMutation);
  return (
    <section className={styles.section} aria-labelledby="memory-summary">
      <div className={styles.caption}>
        <h3 id="memory-summary">{t("memory.summary")}</h3>
        <Button
          size="sm"
          variant="secondary"
          disabled={summarize.isPending}
          onClick={() => summarize.mutate({ sessionId }, { onSuccess: (summary) => setText(summary) })}
        >
          {summarize.isPending ? t("memory.working") : t("memory.summarizeNow")}
        </Button>
      </div>
      <TextArea
        rows={4}
        value={text}
        placeholder={t("memory.summaryEmpty")}
        aria-labelledby="memory-summary"
        onChange={(event) => setText(event.target.value)}
      />
      {text !== saved && (
        <Button
          size="sm"
          className={styles.save}
          loading={save.isPending}
          onClick={() => save.mutate({ sessionId, summary: text })}
        >
          {t("common.save")}
        </Button>
      )}
    </section>
  );
}
