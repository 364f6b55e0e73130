/*
 * Draws the character's sheet from the conversation reply and the props: profile, affinity, a grid
 * of tiles and the reply-style chips. It keeps no state of its own; each press goes out through a
 * callback, and the sheet changes only when the caller passes new props. Which tiles appear, and
 * in what order, is settled before they get here.
 */
import { useTranslation } from "react-i18next";
import { mediaUrl } from "../../core/api";
import type { ConversationReply, ReplyStyle } from "../../core/records";
import { Avatar, BottomSheet, Chip } from "../../ui";
import { AffinityBar } from "../components/AffinityBar";
import { StreakLine } from "../components/ChatHeader";
import { Tile, TileGrid } from "../components/Tile";
import { AccentScope } from "./AccentScope";
import styles from "./Sheets.module.css";
import { CHARACTER_TILE_LOOK, type TileLook } from "./tileLabels";
import type { CharacterTileId } from "./tiles";

/**
 * The empty style is a real choice, so it carries the label "default": the label serves as the
 * React key and completes the translation key `chat.style.…`, where an empty string would name no
 * entry.
 */
export const REPLY_STYLES: readonly { style: ReplyStyle; label: "default" | Exclude<ReplyStyle, ""> }[] = [
  { style: "", label: "default" },
  { style: "concise", label: "concise" },
  { style: "natural", label: "natural" },
  { style: "novel", label: "novel" },
];

export interface CharacterSheetProps {
  open: boolean;
  onClose: () => void;
  reply: ConversationReply;
  portraitUrl: string | undefined;
  /**
   * Drawn as given, without filtering; ids must be unique because they serve as React keys.
   */
  tiles: readonly CharacterTileId[];
  /** The look a registered panel brings for its tile, replacing the sheet's own. */
  lookOf?: (tile: CharacterTileId) => TileLook | undefined;
  /**
   * Marks the expressions tile as active; it does not decide whether that tile is shown.
   */
  expressionsOn: boolean;
  diaryNew: boolean;
  onTile: (tile: CharacterTileId) => void;
  onAffinity: () => void;
  /**
   * Receives "" when the default chip is pressed, so a handler must not take an empty value for no
   * choice.
   */
  onStyle: (style: ReplyStyle) => void;
}

/** Everything one can do with the character, gathered under the header's title and avatar. */
export function CharacterSheet(props: CharacterSheetProps) {
  const { t } = useTranslation();
  const { reply } = props;
  // Affinity can be absent, as in a role-play conversation; then the streak line, the bar and the
  // check-in badge all drop out.
  const { affinity, character } = reply;
  // `conversationReply` puts an empty object in place of a missing session, so `style` can be
  // undefined here; the fallback then selects the default chip.
  const style = reply.session.style ?? "";
  return (
    <BottomSheet open={props.open} onClose={props.onClose} label={character.name}>
      <AccentScope>
        <div className={styles.profile}>
          <Avatar src={mediaUrl(props.portraitUrl)} name={character.name} fallback="💞" size="lg" />
          <h2 className={styles.name}>{character.name}</h2>
          {affinity ? <StreakLine affinity={affinity} level /> : null}
        </div>
        {affinity ? <AffinityBar affinity={affinity} onPress={props.onAffinity} /> : null}
        <TileGrid>
          {props.tiles.map((id) => {
            // A panel's look replaces the built-in one whole, icon and label together; undefined
            // falls back to the table.
            const look = props.lookOf?.(id) ?? CHARACTER_TILE_LOOK[id];
            return (
              <Tile
                key={id}
                icon={look.icon}
                label={t(look.label)}
                active={id === "expressions" && props.expressionsOn}
                badge={
                  (id === "checkin" && affinity?.canCheckin === true) || (id === "diary" && props.diaryNew)
                }
                onPress={() => props.onTile(id)}
              />
            );
          })}
        </TileGrid>
        <section className={styles.styleRow} aria-label={t("chat.styleLabel")}>
          <p className={styles.styleLabel}>{t("chat.styleLabel")}</p>
          <div className={styles.chips}>
            {REPLY_STYLES.map((s) => (
              <Chip key={s.label} selected={style === s.style} onClick={() => props.onStyle(s.style)}>
                {t(`chat.style.${s.label}`)}
              </Chip>
            ))}
          </div>
        </section>
      </AccentScope>
    </BottomSheet>
  );
}
