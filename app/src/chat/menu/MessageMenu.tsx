/*
 * Draws the menu of one message in a bottom sheet. The caller chooses the entries; "reactions"
 * becomes a strip of emoji buttons, and the others become rows whose label and icon come from a
 * fixed table. A press closes the sheet first and then reports the choice together with the
 * message. The component keeps no state of its own, so what is open and which reaction is current
 * follow from the props.
 */
import type { ParseKeys } from "i18next";
import {
  BookmarkPlus,
  Copy,
  Flag,
  GitBranch,
  History,
  ImagePlus,
  Images,
  MessageSquareQuote,
  Palette,
  Pencil,
  RefreshCw,
  Sparkles,
  Trash2,
  Volume2,
} from "lucide-react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { ChatMessage } from "../../core/records";
import { BottomSheet } from "../../ui";
import { MenuRow } from "../components/MenuRow";
import { AccentScope } from "../sheets/AccentScope";
import styles from "./MessageMenu.module.css";
import { type MenuEntryId, REACTIONS } from "./menuEntries";

/**
 * Reactions have no row, so they are left out here; this also keeps them from being passed to
 * `onEntry`.
 */
type RowEntry = Exclude<MenuEntryId, "reactions">;

/**
 * `typeof Copy` stands for the component type that the lucide icons share.
 */
const icon = (Icon: typeof Copy): ReactNode => <Icon size={18} strokeWidth={2} />;

/**
 * Being a `Record` over the row ids, the table fails to compile when a new menu id has no row
 * here. Labels are kept as translation keys and looked up while drawing, so they follow the
 * current language, whereas the icon elements are made once at load.
 */
const ROWS: Record<RowEntry, { label: ParseKeys; icon: ReactNode; danger?: boolean }> = {
  readAloud: { label: "chat.readAloud", icon: icon(Volume2) },
  illustrate: { label: "chat.illustrate", icon: icon(Palette) },
  comic: { label: "comic.action", icon: icon(Images) },
  keepPhoto: { label: "memory.saveCard", icon: icon(ImagePlus) },
  monologue: { label: "chat.monologue", icon: icon(MessageSquareQuote) },
  vary: { label: "chat.vary", icon: icon(RefreshCw) },
  remember: { label: "chat.rememberMoment", icon: icon(Sparkles) },
  edit: { label: "chat.editMessage", icon: icon(Pencil) },
  copy: { label: "chat.copy", icon: icon(Copy) },
  checkpoint: { label: "chat.checkpoint", icon: icon(BookmarkPlus) },
  branch: { label: "chat.branch", icon: icon(GitBranch) },
  report: { label: "chat.report", icon: icon(Flag) },
  rewind: { label: "chat.rewind", icon: icon(History), danger: true },
  delete: { label: "chat.deleteMsg", icon: icon(Trash2), danger: true },
};

export interface MessageMenuProps {
  /**
   * Null means closed: the sheet is not open and no entries are drawn.
   */
  message: ChatMessage | null;
  /**
   * Rows appear in this order. The emoji strip comes first wherever "reactions" stands in the
   * list.
   */
  entries: readonly MenuEntryId[];
  onClose: () => void;
  /** Runs the chosen entry; the menu has closed by then. */
  onEntry: (entry: RowEntry, message: ChatMessage) => void;
  /**
   * Also called when the pressed emoji is already the message's reaction; what that means is up to
   * the caller.
   */
  onReaction: (message: ChatMessage, emoji: string) => void;
}

/** The long-press menu of one message. */
export function MessageMenu({ message, entries, onClose, onEntry, onReaction }: MessageMenuProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet open={message !== null} onClose={onClose} label={t("common.more")}>
      <AccentScope>
        {message && entries.includes("reactions") ? (
          <div className={styles.reactions}>
            {REACTIONS.map((emoji) => (
              <button
                key={emoji}
                type="button"
                className={[styles.reaction, message.reaction === emoji && styles.current]
                  .filter(Boolean)
                  .join(" ")}
                aria-pressed={message.reaction === emoji}
                onClick={() => {
                  onClose();
                  // `message` is the one this render was given, so it still holds after `onClose`
                  // has led the parent to set the prop to null.
                  onReaction(message, emoji);
                }}
              >
                {emoji}
              </button>
            ))}
          </div>
        ) : null}
        {message
          ? entries
              .filter((e): e is RowEntry => e !== "reactions")
              .map((entry) => (
                <MenuRow
                  key={entry}
                  icon={ROWS[entry].icon}
                  label={t(ROWS[entry].label)}
                  danger={ROWS[entry].danger}
                  onPress={() => {
                    onClose();
                    onEntry(entry, message);
                  }}
                />
              ))
          : null}
      </AccentScope>
    </BottomSheet>
  );
}
