/*
 * Draws a chip for each roster member and, after them, one chip that either starts spectating or
 * stops it. Which one shows, and what is disabled, follows from the busy and spectating props
 * alone; the turns themselves are run by the caller's callbacks.
 */
import { useTranslation } from "react-i18next";
import type { Id, RosterMember } from "../../core/records";
import { Chip } from "../../ui";
import { SPECTATE_ROUNDS } from "../conversation/useGroupTurns";
import styles from "./GroupBar.module.css";

export interface GroupBarProps {
  roster: readonly RosterMember[];
  /** Whose turn comes next in the group's order, when the service says. */
  nextSpeakerId?: Id;
  /**
   * Disables the member chips and the start of spectating, but not the stop chip, so a running
   * round can still be ended while a reply is being generated.
   */
  busy: boolean;
  spectating: boolean;
  /**
   * Shown out of SPECTATE_ROUNDS, and only while spectating.
   */
  round: number;
  onLetSpeak: (memberId: Id) => void;
  onSpectate: () => void;
  onStop: () => void;
}

/** A group's turns: let one member speak, or watch them talk among themselves. */
export function GroupBar(props: GroupBarProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.bar}>
      <span className={styles.label}>{t("group.letSpeak")}</span>
      {props.roster.map((member) => (
        <Chip
          key={String(member.id)}
          disabled={props.busy || props.spectating}
          onClick={() => props.onLetSpeak(member.id)}
        >
          {member.name}
          {props.nextSpeakerId !== undefined && String(props.nextSpeakerId) === String(member.id) ? (
            <>
              {" · "}
              <span className={styles.next}>{t("group.next")}</span>
            </>
          ) : null}
        </Chip>
      ))}
      {props.spectating ? (
        <Chip onClick={props.onStop}>
          <span className={styles.pulse} aria-hidden />
          {`${t("group.spectating", { i: props.round, n: SPECTATE_ROUNDS })} · ${t("group.stop")}`}
        </Chip>
      ) : (
        <Chip disabled={props.busy} onClick={props.onSpectate}>
          {t("group.spectate")}
        </Chip>
      )}
    </div>
  );
}
