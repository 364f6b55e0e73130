import type { ChatMessage } from "../core/records";

/** The emotion of the newest reply, which the portrait and the backdrop follow. */
export function lastEmotion(messages: readonly Pick<ChatMessage, "role" | "emotion">[]): string | undefined {
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    if (m?.role === "assistant") return m.emotion || undefined;
  }
  return undefined;
}

export interface ExpressionInputs {
  preferenceOn: boolean;
  group: boolean;
  characterId: string | undefined;
  emotion: string | undefined;
}

/** Only then is an emotion portrait asked for: each new one is drawn and charged. */
export function expressionWanted(i: ExpressionInputs): boolean {
  return (
    i.preferenceOn && !i.group && Boolean(i.characterId) && Boolean(i.emotion) && i.emotion !== "neutral"
  );
}

export interface PortraitSources {
  wanted: boolean;
  expressionUrl: string | undefined;
  equippedUrl: string | undefined;
  portraitUrl: string | undefined;
}

export function currentPortrait(s: PortraitSources): string | undefined {
  if (s.wanted && s.expressionUrl) return s.expressionUrl;
  if (s.equippedUrl) return s.equippedUrl;
  return s.portraitUrl || undefined;
}

/**
 * The backdrop's tint per reply emotion (red, green, blue, opacity). These follow the character's
 * mood rather than the theme, so they are data of this screen, not design tokens.
 */
const TINTS: Record<string, readonly [number, number, number, number]> = {
  happy: [227, 178, 107, 0.2],
  excited: [227, 178, 107, 0.22],
  sad: [107, 140, 232, 0.16],
  angry: [224, 101, 101, 0.18],
  shy: [232, 93, 117, 0.2],
  surprised: [95, 191, 154, 0.16],
};
const DEFAULT_TINT = [232, 93, 117, 0.12] as const;

export function emotionTint(emotion: string | undefined): string {
  const [r, g, b, a] =
    (emotion !== undefined && Object.hasOwn(TINTS, emotion) && TINTS[emotion]) || DEFAULT_TINT;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
