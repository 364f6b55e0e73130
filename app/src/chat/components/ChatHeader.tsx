/*
 * Draws the top line of a conversation: back, a title button with a second line under the name,
 * and the avatar button. Everything but the portrait comes from the reply, which may still be
 * undefined, so each part has a form for that time: the title falls back to a general label and
 * the avatar is left out. The second line is chosen by HeaderSubline, which hands the relationship
 * case to StreakLine.
 */
import { ChevronLeft, Flame } from "lucide-react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { mediaUrl } from "../../core/api";
import type { ConversationReply } from "../../core/records";
import { Avatar, IconButton } from "../../ui";
import { stageName } from "../affinity";
import styles from "./ChatHeader.module.css";

export interface ChatHeaderProps {
  reply: ConversationReply | undefined;
  /**
   * Affects only the second line, where a group without affinity lists its members.
   */
  group: boolean;
  portraitUrl: string | undefined;
  /** The emotion portrait is loading: the avatar pulses. */
  portraitLoading: boolean;
  /** Opens the character sheet (the title also dismisses the space hint). */
  onTitle: () => void;
  onAvatar: () => void;
}

/** Back, the character's name with the relationship line, and the avatar that opens the sheet. */
export function ChatHeader({
  reply,
  group,
  portraitUrl,
  portraitLoading,
  onTitle,
  onAvatar,
}: ChatHeaderProps) {
  const { t } = useTranslation();
  // Back moves one entry in the history rather than to a fixed page, so where it lands depends on
  // how the user came here.
  const navigate = useNavigate();
  const character = reply?.character;
  const affinity = reply?.affinity;
  return (
    <header className={styles.header}>
      <IconButton label={t("chat.back")} onClick={() => navigate(-1)}>
        <ChevronLeft size={22} strokeWidth={2.4} />
      </IconButton>
      <h1 className={styles.heading}>
        <button
          type="button"
          className={styles.titleButton}
          onClick={() => {
            // Until the reply has loaded there is no character to show, so a press on the fallback
            // title does nothing.
            if (character) onTitle();
          }}
        >
          <span className={styles.titleLine}>
            <span className={styles.title}>{character?.name ?? t("nav.chats")}</span>
            <span className={styles.aiTag}>AI</span>
          </span>
          <HeaderSubline reply={reply} group={group} />
        </button>
      </h1>
      {character ? (
        <button
          type="button"
          className={[styles.avatarButton, portraitLoading && styles.pulsing].filter(Boolean).join(" ")}
          onClick={onAvatar}
          aria-label={character.name}
        >
          <Avatar
            src={mediaUrl(portraitUrl)}
            name={character.name}
            fallback={character.category === "companion" ? "💞" : "🎭"}
            size="sm"
          />
          {affinity?.canCheckin ? <span className={styles.dot} data-testid="checkin-dot" /> : null}
        </button>
      ) : null}
    </header>
  );
}

/**
 * The order of the checks decides what shows when several apply: playing as the character comes
 * before affinity, and affinity before the group's names. A reply with affinity therefore shows
 * the streak line even in a group. With none of the three, no line is drawn.
 */
function HeaderSubline({ reply, group }: { reply: ConversationReply | undefined; group: boolean }) {
  const { t } = useTranslation();
  if (!reply) return null;
  if (reply.session.stance === "play_as") {
    return <span className={styles.subline}>{t("chat.narratorMode", { name: reply.character.name })}</span>;
  }
  if (reply.affinity) return <StreakLine affinity={reply.affinity} />;
  if (group) {
    // Members "Ana" and "Ben" read "Ana · Ben"; a missing roster gives an empty line rather than
    // an error.
    return <span className={styles.subline}>{(reply.roster ?? []).map((m) => m.name).join(" · ")}</span>;
  }
  return null;
}

/** The streak symbol, the streak when there is one, and the stage's name. */
export function StreakLine({
  affinity,
  level,
}: {
  affinity: NonNullable<ConversationReply["affinity"]>;
  /**
   * Adds the level number after the stage. The header leaves it out to keep its line short.
   */
  level?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <span className={styles.subline}>
      <Flame size={12} strokeWidth={2.4} aria-hidden />
      {affinity.checkinStreak > 0 ? <span>{affinity.checkinStreak}</span> : null}
      <span>{t(`companion.stages.${stageName(affinity.stage)}`)}</span>
      {level ? <span>{` · ${t("companion.level", { n: affinity.level })}`}</span> : null}
    </span>
  );
}
