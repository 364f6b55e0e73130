import type { Scene } from "../../core/records";
import { Chip } from "../../ui";
import styles from "./SceneRow.module.css";

export interface SceneRowProps {
  scenes: readonly Scene[];
  /** The chosen scene's id in text form; empty for none. */
  chosen: string;
  noneLabel: string;
  onChoose: (sceneId: string) => void;
}

/** "No scene" and one chip per scene, scrolling sideways; the chosen scene's situation below. */
export function SceneRow({ scenes, chosen, noneLabel, onChoose }: SceneRowProps) {
  const scenario = scenes.find((s) => String(s.id) === chosen)?.scenario;
  return (
    <div className={styles.scenes}>
      <div className={styles.row}>
        <Chip className={styles.chip} selected={chosen === ""} onClick={() => onChoose("")}>
          {noneLabel}
        </Chip>
        {scenes.map((scene) => (
          <Chip
            key={String(scene.id)}
            className={styles.chip}
            selected={chosen === String(scene.id)}
            onClick={() => onChoose(String(scene.id))}
          >
            {`${scene.emoji} ${scene.title}`}
          </Chip>
        ))}
      </div>
      {scenario ? <p className={styles.scenario}>{scenario}</p> : null}
    </div>
  );
}
