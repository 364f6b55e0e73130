/*
 * Assembles the controls for starting or continuing a conversation and passes their events up. The
 * bar holds no choices itself: the stance, scene and labels come in as props, and `shown` decides
 * which controls are drawn. The main button is there in each case.
 */
import { Globe, MessageCircle, UserRound } from "lucide-react";
import { useTranslation } from "react-i18next";
import type { Scene } from "../../core/records";
import { Button } from "../../ui";
import type { StanceChoice, startControls } from "../screens/CharacterDetail/startRules";
import { ChoiceButton } from "./ChoiceButton";
import { SceneRow } from "./SceneRow";
import { StanceSwitch } from "./StanceSwitch";
import styles from "./StartBar.module.css";

export interface StartBarProps {
  characterName: string;
  /**
   * The persona button is drawn inside the world button's row, so `personaButton` has no effect
   * while `worldButton` is false.
   */
  shown: ReturnType<typeof startControls>;
  /** A conversation with the character exists: the bar only continues it. */
  continues: boolean;
  /**
   * Besides marking the segment, `play_as` adds the hint below the switch, though only while the
   * switch itself is shown.
   */
  stance: StanceChoice;
  onStance: (stance: StanceChoice) => void;
  scenes: readonly Scene[];
  /**
   * The scene's id in text form, empty for "no scene", as `SceneRow` compares it.
   */
  sceneId: string;
  onScene: (sceneId: string) => void;
  personaLabel: string;
  worldLabel: string;
  onOpenPersonas: () => void;
  onOpenWorlds: () => void;
  starting: boolean;
  /**
   * Serves both wordings of the main button, so the handler must itself tell continuing from
   * starting; `continues` changes nothing here but the label.
   */
  onMain: () => void;
}

/** The bar under the page: how to take part, then the one button that opens the conversation. */
export function StartBar(props: StartBarProps) {
  const { t } = useTranslation();
  const { shown, stance } = props;
  return (
    <div className={styles.bar}>
      {shown.stanceSwitch ? (
        <div className={styles.stance}>
          <StanceSwitch
            stance={stance}
            talkLabel={t("detail.modeTalk")}
            playLabel={t("detail.modePlayAs", { name: props.characterName })}
            onChange={props.onStance}
          />
          {stance === "play_as" ? (
            <p className={styles.hint}>{t("detail.playAsHint", { name: props.characterName })}</p>
          ) : null}
        </div>
      ) : null}
      {shown.sceneRow ? (
        <SceneRow
          scenes={props.scenes}
          chosen={props.sceneId}
          noneLabel={t("scene.none")}
          onChoose={props.onScene}
        />
      ) : null}
      {shown.worldButton ? (
        <div className={styles.choices}>
          {shown.personaButton ? (
            <ChoiceButton icon={UserRound} label={props.personaLabel} onOpen={props.onOpenPersonas} />
          ) : null}
          <ChoiceButton icon={Globe} label={props.worldLabel} onOpen={props.onOpenWorlds} />
        </div>
      ) : null}
      <Button
        size="lg"
        block
        loading={props.starting}
        icon={<MessageCircle size={18} strokeWidth={2.4} aria-hidden="true" />}
        onClick={props.onMain}
      >
        {props.continues ? t("discover.continue") : t("discover.startChat")}
      </Button>
    </div>
  );
}
