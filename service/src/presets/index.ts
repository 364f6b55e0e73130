import type { Lang, PicturePrompt } from "../engine/types.js";
import { albert } from "./characters/albert.js";
import { aria } from "./characters/aria.js";
import { bai } from "./characters/bai.js";
import { coco } from "./characters/coco.js";
import { corvin } from "./characters/corvin.js";
import { elowen } from "./characters/elowen.js";
import { ethan } from "./characters/ethan.js";
import { fai } from "./characters/fai.js";
import { fong } from "./characters/fong.js";
import { jayden } from "./characters/jayden.js";
import { jess } from "./characters/jess.js";
import { kai } from "./characters/kai.js";
import { kestrel } from "./characters/kestrel.js";
import { leo } from "./characters/leo.js";
import { lin } from "./characters/lin.js";
import { marcus } from "./characters/marcus.js";
import { mei } from "./characters/mei.js";
import { owen } from "./characters/owen.js";
import { quinn } from "./characters/quinn.js";
import { shen } from "./characters/shen.js";
import { tsang } from "./characters/tsang.js";
import { vela } from "./characters/vela.js";
import { vivian } from "./characters/vivian.js";
import { yan } from "./characters/yan.js";
import { ying } from "./characters/ying.js";
import { yuna } from "./characters/yuna.js";
import type { PresetCharacter } from "./types.js";

export { PRESET_SCENES } from "./scenes.js";
export type * from "./types.js";
export { ROLE_TYPES } from "./types.js";

/**
 * The built-in characters: every collection has companions of both genders, beside the role-play
 * characters. Seeding dates them by position, so a new one goes at the end.
 */
export const PRESET_CHARACTERS: PresetCharacter[] = [
  yuna,
  kai,
  coco,
  ethan,
  vivian,
  leo,
  shen,
  aria,
  fai,
  quinn,
  mei,
  albert,
  fong,
  marcus,
  jess,
  vela,
  kestrel,
  yan,
  bai,
  corvin,
  ying,
  owen,
  jayden,
  elowen,
  lin,
  tsang,
];

/** What the art engine needs to draw a built-in character's portrait (with an emotion for expressions). */
export function presetPortraitPrompt(preset: PresetCharacter, lang: Lang, mood = "neutral"): PicturePrompt {
  return {
    subject: preset.text[lang].name,
    mood,
    seed: preset.id,
    lang,
    palette: preset.portrait,
    ...(preset.gender ? { figure: preset.gender } : {}),
  };
}
