/*
 * Builds the tab where a session's memory is kept: its summary, the author's note, the long-term
 * memories and the checkpoints. The parts are joined only by `sessionId`; the last two run their
 * own queries with it, while the summary and the note arrive as props from the parent. The
 * long-term list passes through `groupMemories`, which filters, sorts and splits it into pinned
 * and other rows on each render. Each row then holds its own edit state and its own mutations.
 * Drafts live in local state and are dropped only when the service has accepted them or the user
 * cancels.
 */
import { useMutation, useQuery } from "@tanstack/react-query";
import { GitBranch, Pin, PinOff, Plus, Trash2 } from "lucide-react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import {
  addMemoryMutation,
  checkpointsQuery,
  deleteCheckpointMutation,
  extractMemoriesMutation,
  forgetMemoryMutation,
  type Memory,
  memoriesQuery,
  updateMemoryMutation,
} from "../../resources";
import { Button, Chip, IconButton, TextArea, TextInput } from "../../ui";
import { AuthorNote } from "./AuthorNote";
import styles from "./MemoryPanel.module.css";
import { checkpointName, groupMemories, type KindFilter, type MemorySort } from "./memoryOrder";
import { SummaryBox } from "./SummaryBox";

/**
 * The chips appear in this order, and each value is also the end of a translation key
 * (`memory.kind.fact`), so a new kind needs an entry here and a text. "all" is no kind of memory;
 * it turns the filter off.
 */
const KIND_FILTERS: readonly KindFilter[] = ["all", "fact", "relationship", "emotion", "other"];

export interface MemoryTabProps {
  sessionId: string;
  summary: string;
  authorNote: string;
  authorNoteDepth: number;
  onBranch: (messageId: string | number) => void;
}

export function MemoryTab({ sessionId, summary, authorNote, authorNoteDepth, onBranch }: MemoryTabProps) {
  return (
    <div className={styles.tab}>
      <SummaryBox sessionId={sessionId} saved={summary} />
      <AuthorNote sessionId={sessionId} savedNote={authorNote} savedDepth={authorNoteDepth} />
      <LongTermMemory sessionId={sessionId} />
      <Checkpoints sessionId={sessionId} onBranch={onBranch} />
    </div>
  );
}

/**
 * Loading, filtering and adding are separate here: the chips and the sort button change only local
 * state and send no request. The "empty" text needs a successful query and an unfiltered list of
 * length 0, so it does not show while loading, nor when a chosen kind merely matches nothing.
 */
function LongTermMemory({ sessionId }: { sessionId: string }) {
  const { t } = useTranslation();
  const memories = useQuery(memoriesQuery(sessionId));
  const add = useMutation(addMemoryMutation);
  const extract = useMutation(extractMemoriesMutation);
  const [draft, setDraft] = useState("");
  const [kind, setKind] = useState<KindFilter>("all");
  const [sort, setSort] = useState<MemorySort>("importance");
  // Until the query has data this is an empty list, so the grouping below needs no loading case.
  const all = memories.data ?? [];
  // Filtering and `toSorted` return new arrays, so the query's cached list keeps the service's
  // order, which the "recent" sort relies on. With importances 3, 0, 5 and a pinned 1, `core`
  // holds the 1 and `other` holds 5, 3, 0.
  const { core, other } = groupMemories(all, kind, sort);

  const submit = () => {
    const content = draft.trim();
    // Blank text and a second submit during a running one are dropped. The add button is disabled
    // on the same condition, so the two must change together.
    if (!content || add.isPending) return;
    // The field is cleared on success only; after a failed request the typed text is still there
    // to send again.
    add.mutate({ sessionId, content }, { onSuccess: () => setDraft("") });
  };

  return (
    <section className={styles.section} aria-labelledby="memory-facts">
      <div className={styles.caption}>
        <h3 id="memory-facts">{t("memory.facts")}</h3>
        <Button
          size="sm"
          variant="secondary"
          disabled={extract.isPending}
          onClick={() => extract.mutate({ sessionId })}
        >
          {extract.isPending ? t("memory.working") : t("memory.autoExtract")}
        </Button>
      </div>
      <div className={styles.filters}>
        {KIND_FILTERS.map((k) => (
          <Chip
            key={k}
            selected={kind === k}
            className={kind === k ? styles.chosen : undefined}
            onClick={() => setKind(k)}
          >
            {t(`memory.kind.${k}`)}
          </Chip>
        ))}
        <button
          type="button"
          className={styles.sort}
          onClick={() => setSort(sort === "importance" ? "recent" : "importance")}
        >
          {sort === "importance" ? t("memory.sortImportance") : t("memory.sortRecent")}
        </button>
      </div>
      <form
        className={styles.addRow}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          submit();
        }}
      >
        <TextInput
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
          placeholder={t("memory.addPlaceholder")}
          aria-label={t("memory.addPlaceholder")}
        />
        <IconButton
          label={t("memory.addPlaceholder")}
          type="submit"
          disabled={!draft.trim() || add.isPending}
        >
          <Plus size={18} aria-hidden="true" />
        </IconButton>
      </form>
      {memories.isSuccess && all.length === 0 ? (
        <p className={styles.muted}>{t("memory.empty")}</p>
      ) : (
        <>
          {core.length > 0 && (
            <>
              <h4 className={styles.groupHeading}>
                {t("memory.coreMemories")} · {t("memory.coreHint")}
              </h4>
              <MemoryList sessionId={sessionId} items={core} />
            </>
          )}
          {core.length > 0 && other.length > 0 && (
            <h4 className={styles.groupHeading}>{t("memory.otherMemories")}</h4>
          )}
          <MemoryList sessionId={sessionId} items={other} />
        </>
      )}
    </section>
  );
}

/**
 * An empty group renders nothing at all, which spares the page an empty list element; the caller
 * can pass `other` without checking it.
 */
function MemoryList({ sessionId, items }: { sessionId: string; items: readonly Memory[] }) {
  if (items.length === 0) return null;
  return (
    <ul className={styles.list}>
      {items.map((memory) => (
        <MemoryRow key={memory.id} sessionId={sessionId} memory={memory} />
      ))}
    </ul>
  );
}

/**
 * Since each row has its own mutations, a pending request disables buttons in that row alone.
 * Pinning and text edits share `update`, so the pin button is also disabled while an edit is being
 * saved.
 */
function MemoryRow({ sessionId, memory }: { sessionId: string; memory: Memory }) {
  const { t } = useTranslation();
  const update = useMutation(updateMemoryMutation);
  const forget = useMutation(forgetMemoryMutation);
  // Null means the row is showing its text; a string, even an empty one, means the editor is open
  // with that draft. Testing for truthiness instead would close the editor as soon as the user
  // cleared the field.
  const [editing, setEditing] = useState<string | null>(null);
  const ref = { sessionId, memoryId: memory.id };
  // Runs on Enter and when the field loses focus, so leaving the editor saves as well.
  const saveEdit = () => {
    const content = editing?.trim() ?? "";
    // An emptied or unchanged text closes the editor without a request: " tea " over a stored
    // "tea" trims to the same content. Clearing the field therefore does not delete the memory;
    // only the bin button does that.
    if (!content || content === memory.content) return setEditing(null);
    // `change` carries just the field that changed, here the content and in the pin button
    // `pinned`. The editor stays open until the service accepts, so a failed save keeps the draft.
    update.mutate({ ...ref, change: { content } }, { onSuccess: () => setEditing(null) });
  };
  return (
    <li className={styles.memory}>
      <IconButton
        size="sm"
        label={memory.pinned ? t("memory.unpinCore") : t("memory.pinCore")}
        title={memory.pinned ? t("memory.unpinCore") : t("memory.pinCore")}
        active={memory.pinned}
        disabled={update.isPending}
        onClick={() => update.mutate({ ...ref, change: { pinned: !memory.pinned } })}
      >
        {memory.pinned ? <Pin size={16} aria-hidden="true" /> : <PinOff size={16} aria-hidden="true" />}
      </IconButton>
      {editing === null ? (
        <button type="button" className={styles.memoryText} onClick={() => setEditing(memory.content)}>
          {memory.content}
        </button>
      ) : (
        <TextArea
          className={styles.memoryEdit}
          rows={2}
          value={editing}
          aria-label={memory.content}
          autoFocus
          onChange={(event) => setEditing(event.target.value)}
          onBlur={saveEdit}
          onKeyDown={(event) => {
            // Shift+Enter still adds a line; plain Enter saves, and its default is prevented so
            // that no line break enters the draft first.
            if (event.key === "Enter" && !event.shiftKey) {
              event.preventDefault();
              saveEdit();
            }
            if (event.key === "Escape") {
              // Keeps the key from handlers further up, so that Escape cancels this edit and
              // nothing around it. The draft is thrown away and the stored text shows again.
              event.stopPropagation();
              setEditing(null);
            }
          }}
        />
      )}
      {memory.importance > 0 && (
        <span
          className={memory.importance >= 4 ? `${styles.importance} ${styles.strong}` : styles.importance}
          title={t("memory.importance")}
        >
          <span className={styles.visuallyHidden}>{t("memory.importance")} </span>
          {memory.importance}
        </span>
      )}
      {memory.auto && <span className={styles.auto}>auto</span>}
      <IconButton
        size="sm"
        label={t("studio.delete")}
        disabled={forget.isPending}
        onClick={() => forget.mutate(ref)}
      >
        <Trash2 size={16} aria-hidden="true" />
      </IconButton>
    </li>
  );
}

/**
 * Lists the session's checkpoints, and hides the whole section, heading included, while there are
 * none, whether still loading, failed or truly empty.
 */
function Checkpoints({
  sessionId,
  onBranch,
}: {
  sessionId: string;
  /**
   * Branching takes the checkpoint's message id, while deleting takes the checkpoint's own id; the
   * two are not interchangeable.
   */
  onBranch: (messageId: string | number) => void;
}) {
  const { t } = useTranslation();
  const checkpoints = useQuery(checkpointsQuery(sessionId));
  const remove = useMutation(deleteCheckpointMutation);
  const items = checkpoints.data ?? [];
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render.
  if (items.length === 0) return null;
  return (
    <section className={styles.section} aria-labelledby="memory-checkpoints">
      <h3 id="memory-checkpoints" className={styles.caption}>
        {t("memory.checkpoints")}
      </h3>
      <ul className={styles.list}>
        {items.map((checkpoint) => (
          <li key={checkpoint.id} className={styles.memory}>
            <span className={styles.memoryText}>
              {checkpointName(checkpoint.label, checkpoint.messageId)}
            </span>
            <IconButton
              size="sm"
              label={t("memory.branch")}
              title={t("memory.branch")}
              onClick={() => onBranch(checkpoint.messageId)}
            >
              <GitBranch size={16} aria-hidden="true" />
            </IconButton>
            <IconButton
              size="sm"
              label={t("studio.delete")}
              onClick={() => remove.mutate({ sessionId, checkpointId: checkpoint.id })}
            >
              <Trash2 size={16} aria-hidden="true" />
            </IconButton>
          </li>
        ))}
      </ul>
    </section>
  );
}
