/** Reply requests for the engine benchmarks, built from the built-in characters as the service builds them. */
import { cardForEngine } from "../service/src/characters/card.js";
import type { Lang, ReplyRequest } from "../service/src/engine/types.js";
import { PRESET_CHARACTERS } from "../service/src/presets/index.js";

/** A one-message conversation with the `index`-th built-in character (cycling). */
export function presetReplyRequest(lang: Lang, index: number, said: string, style: string): ReplyRequest {
  const preset = PRESET_CHARACTERS[index % PRESET_CHARACTERS.length];
  if (!preset) throw new Error("no presets");
  const text = preset.text[lang];
  return {
    lang,
    character: cardForEngine(text.card, text.name),
    userName: "Sam",
    stance: "talk_to",
    style,
    summary: "",
    memories: [],
    authorNote: "",
    authorNoteDepth: 4,
    history: [{ role: "user", content: `${said} ${index}` }],
  };
}
