/*
 * Lists the games of the conversation in a bottom sheet and reports the chosen one by its kind.
 * The rows come from a fixed table, and starting the game, like closing the sheet, is left to the
 * caller's callbacks.
 */
import type { ParseKeys } from "i18next";
import { Dice5, HelpCircle, MessageCircleQuestion, Scale } from "lucide-react";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { BottomSheet } from "../../ui";
import { MenuRow } from "../components/MenuRow";
import type { RitualKind } from "../conversation/useConversationTurns";
import { AccentScope } from "./AccentScope";
import styles from "./Sheets.module.css";

/**
 * Rows are drawn in this order. `kind` is both the React key and the value handed to `onRitual`,
 * so it must stay unique; `ParseKeys` lets the compiler check each label against the translation
 * keys.
 */
const GAMES: readonly { kind: RitualKind; label: ParseKeys; icon: ReactNode }[] = [
  {
    kind: "daily_question",
    label: "chat.game.daily",
    icon: <MessageCircleQuestion size={18} strokeWidth={2} />,
  },
  { kind: "truth_or_dare", label: "chat.game.tod", icon: <Dice5 size={18} strokeWidth={2} /> },
  { kind: "twenty_questions", label: "chat.game.twenty", icon: <HelpCircle size={18} strokeWidth={2} /> },
  { kind: "would_you_rather", label: "chat.game.wyr", icon: <Scale size={18} strokeWidth={2} /> },
];

export interface GamesSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Puts a dot on the daily question's icon only; the row can be pressed either way.
   */
  dailyQuestionOpen: boolean;
  onRitual: (kind: RitualKind) => void;
}

/**
 * Pressing a row does not call `onClose`, so a caller that wants the sheet gone must close it in
 * `onRitual`.
 */
export function GamesSheet({ open, onClose, dailyQuestionOpen, onRitual }: GamesSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet open={open} onClose={onClose} title={t("chat.games")}>
      <AccentScope>
        {GAMES.map((game) => (
          <MenuRow
            key={game.kind}
            icon={
              <span className={styles.gameIcon}>
                {game.icon}
                {game.kind === "daily_question" && dailyQuestionOpen ? (
                  <span className={styles.dot} data-testid="daily-dot" />
                ) : null}
              </span>
            }
            label={t(game.label)}
            onPress={() => onRitual(game.kind)}
          />
        ))}
      </AccentScope>
    </BottomSheet>
  );
}
