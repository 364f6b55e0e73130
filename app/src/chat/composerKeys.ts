/** The parts of a key event that decide a send. */
export interface ComposerKey {
  key: string;
  shiftKey: boolean;
  /** An input method is composing (`isComposing`, or the legacy key code 229 some browsers send). */
  isComposing: boolean;
  keyCode?: number;
}

/** Enter sends; Shift+Enter breaks the line; Enter that confirms an input method's word does neither. */
export function isSendKey(event: ComposerKey): boolean {
  if (event.key !== "Enter" || event.shiftKey) return false;
  return !(event.isComposing || event.keyCode === 229);
}
