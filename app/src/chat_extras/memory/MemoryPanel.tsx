/*
 * Holds the chosen tab and the data shared between tabs, and draws one of memories, story or album
 * over the chat. Session texts, affinity and image addresses come from the chat's reply, while
 * cards and memories are queried here and handed down as lists, empty until they arrive. Branching
 * is also handled here: a tab reports a message id, and the panel creates the new conversation and
 * navigates to it.
 */
import { useMutation, useQuery } from "@tanstack/react-query";
import { ArrowLeft } from "lucide-react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { idPath } from "../../core/recordRules";
import { branchMutation, cardsQuery, memoriesQuery } from "../../resources";
import { IconButton, Modal } from "../../ui";
import { PanelAccent } from "../PanelAccent";
import type { ConversationPanelProps } from "../panelProps";
import { Album } from "./Album";
import styles from "./MemoryPanel.module.css";
import { MemoryTab } from "./MemoryTab";
import { StoryTab } from "./StoryTab";

/**
 * The order is both the order on screen and the order the arrow keys follow; `Tab` is derived from
 * it, so a new entry also needs a label below.
 */
const TABS = ["memories", "story", "gallery"] as const;
type Tab = (typeof TABS)[number];
const TAB_LABEL = {
  memories: "memory.title",
  story: "companion.relationship",
  gallery: "memory.gallery",
} as const;

/** What the conversation remembers, over the whole chat screen; built afresh at each opening. */
export default function MemoryPanel({ chat, onClose }: ConversationPanelProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [tab, setTab] = useState<Tab>("memories");
  const reply = chat.reply;
  const session = reply?.session;
  // More than one character in the roster makes it a group, and the album is then given no
  // character id.
  const group = (reply?.roster?.length ?? 0) > 1;
  // Read again whenever a tab that shows them opens: a keepsake kept from the message menu
  // meanwhile must show.
  const cards = useQuery({ ...cardsQuery(chat.sessionId, tab !== "memories"), staleTime: 0 });
  const memories = useQuery(memoriesQuery(chat.sessionId));
  const branch = useMutation(branchMutation);
  // Keeps message order and repeats: messages with pictures a, none, a give [a, a].
  const images = (reply?.messages ?? []).flatMap((m) => (m.imageUrl ? [m.imageUrl] : []));

  // Navigation waits for the answer, as the new id comes from it. The callback runs only while the
  // panel is mounted, so closing it first leaves the user in the present conversation although the
  // branch is still created.
  const onBranch = (messageId: string | number) =>
    branch.mutate(
      { sessionId: chat.sessionId, messageId },
      { onSuccess: (created) => navigate(`/chat/${idPath(created)}`) },
    );

  // Only the chosen tab's content is mounted, so state inside it, such as which photo cards are
  // flipped, is lost on switching. The depth uses `??` so that a saved 0 is kept; `||` would turn
  // it into 4.
  return (
    <Modal open onClose={onClose} label={t("memory.title")} className={styles.panel}>
      <PanelAccent reply={reply}>
        <div className={styles.header}>
          <IconButton label={t("chat.back")} onClick={onClose}>
            <ArrowLeft size={20} aria-hidden="true" />
          </IconButton>
          <h2 className={styles.title}>{t("memory.title")}</h2>
        </div>
        <div role="tablist" className={styles.tabs} aria-label={t("memory.title")}>
          {TABS.map((id) => (
            <button
              key={id}
              type="button"
              role="tab"
              id={`memory-tab-${id}`}
              aria-selected={tab === id}
              aria-controls="memory-tabpanel"
              tabIndex={tab === id ? 0 : -1}
              className={styles.tabButton}
              onClick={() => setTab(id)}
              onKeyDown={(event) => {
                const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
                // Other keys are left to the browser, so Tab, Enter and Space work as usual on the
                // button.
                if (!step) return;
                // Adding the length keeps the index from going negative, since `%` keeps the sign
                // in JavaScript. Left from the first tab gives (0 - 1 + 3) % 3 = 2, the last;
                // right from the last gives (2 + 1 + 3) % 3 = 0.
                const next = TABS[(TABS.indexOf(id) + step + TABS.length) % TABS.length] ?? id;
                setTab(next);
                // All the tab buttons are always rendered, so the target exists before the state
                // change is drawn. Its `tabIndex` may still be -1, which keeps it out of the Tab
                // order but does not stop a scripted focus.
                document.getElementById(`memory-tab-${next}`)?.focus();
              }}
            >
              {t(TAB_LABEL[id])}
            </button>
          ))}
        </div>
        <div
          id="memory-tabpanel"
          role="tabpanel"
          aria-labelledby={`memory-tab-${tab}`}
          className={styles.body}
        >
          {tab === "memories" && (
            <MemoryTab
              sessionId={chat.sessionId}
              summary={session?.summary ?? ""}
              authorNote={session?.authorNote ?? ""}
              authorNoteDepth={session?.authorNoteDepth ?? 4}
              onBranch={onBranch}
            />
          )}
          {tab === "story" && (
            <StoryTab
              affinity={reply?.affinity ?? undefined}
              cards={cards.data ?? []}
              memories={memories.data ?? []}
            />
          )}
          {tab === "gallery" && (
            <Album
              sessionId={chat.sessionId}
              characterId={group ? undefined : reply?.character.id}
              cards={cards.data ?? []}
              images={images}
            />
          )}
        </div>
      </PanelAccent>
    </Modal>
  );
}
