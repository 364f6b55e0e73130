import { Mic, Plus, SendHorizontal } from "lucide-react";
import { type KeyboardEvent, useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { IconButton, TextArea } from "../../ui";
import { isSendKey } from "../composerKeys";
import styles from "./Composer.module.css";

/** After focus, once the keyboard has had time to open, the field is brought to mid-view. */
export const FOCUS_SCROLL_DELAY_MS = 250;

/** The voice-input button's state; the button shows only where voice input works. */
export interface VoiceInputProps {
  recording: boolean;
  transcribing: boolean;
  onPress: () => void;
}

export interface ComposerProps {
  text: string;
  onTextChange: (text: string) => void;
  onSend: () => void;
  onMore: () => void;
  busy: boolean;
  hasPhoto: boolean;
  /** The more button pulses while a requested photo is being taken. */
  morePulsing?: boolean;
  /** Absent where the device cannot record or the service cannot transcribe. */
  voiceInput?: VoiceInputProps;
}

export function Composer({
  text,
  onTextChange,
  onSend,
  onMore,
  busy,
  hasPhoto,
  morePulsing = false,
  voiceInput,
}: ComposerProps) {
  const { t } = useTranslation();
  const field = useRef<HTMLTextAreaElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // grows with its text up to the height the stylesheet allows, then scrolls
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = "auto";
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    const key = {
      key: event.key,
      shiftKey: event.shiftKey,
      isComposing: event.nativeEvent.isComposing,
      keyCode: event.keyCode,
    };
    if (!isSendKey(key)) return;
    event.preventDefault();
    if (!busy) onSend();
  };

  const onFocus = () => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      const el = field.current;
      if (el && document.activeElement === el) el.scrollIntoView?.({ behavior: "smooth", block: "center" });
    }, FOCUS_SCROLL_DELAY_MS);
  };

  return (
    <div className={styles.composer}>
      <IconButton
        label={t("common.more")}
        onClick={onMore}
        className={morePulsing ? styles.pulsing : undefined}
        variant="soft"
      >
        <Plus size={20} strokeWidth={2.4} />
      </IconButton>
      {voiceInput ? <VoiceInputButton {...voiceInput} /> : null}
      <TextArea
        ref={field}
        className={styles.field}
        rows={1}
        value={text}
        placeholder={t("chat.placeholder")}
        aria-label={t("chat.placeholder")}
        onChange={(event) => onTextChange(event.target.value)}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
      />
      <IconButton
        label={t("chat.send")}
        variant="solid"
        disabled={busy || (text.trim() === "" && !hasPhoto)}
        onClick={onSend}
      >
        <SendHorizontal size={20} strokeWidth={2.4} />
      </IconButton>
    </div>
  );
}

function VoiceInputButton({ recording, transcribing, onPress }: VoiceInputProps) {
  const { t } = useTranslation();
  const listening = recording || transcribing;
  return (
    <IconButton
      label={t("chat.dictate")}
      variant="soft"
      active={listening}
      aria-pressed={listening}
      disabled={transcribing}
      className={listening ? `${styles.listening} ${styles.pulsing}` : undefined}
      onClick={onPress}
    >
      <Mic size={20} strokeWidth={2.4} />
    </IconButton>
  );
}
