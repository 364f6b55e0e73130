/*
 * Puts together what sits under the message list and connects each part to the hook object that
 * serves it: group turns, sending, photo and dictation. It holds no state of its own; the draft
 * text, the busy flag and the file input's ref belong to the parent. A suggestion is sent with its
 * own text, while the composer's send passes no argument.
 */
import type { ChangeEvent, RefObject } from "react";
import type { ConversationReply, Id } from "../../core/records";
import type { Dictation } from "../conversation/useDictation";
import type { GroupTurns } from "../conversation/useGroupTurns";
import type { Sender } from "../conversation/useSendMessage";
import type { PhotoAttach } from "../photo/usePhotoAttach";
import { Composer } from "./Composer";
import { GroupBar } from "./GroupBar";
import { OutOfCreditsBanner } from "./OutOfCreditsBanner";
import { PhotoStrip } from "./PhotoStrip";
import { SuggestionRow } from "./SuggestionRow";

export interface ChatFooterProps {
  reply: ConversationReply | undefined;
  /**
   * The group bar needs this and a loaded reply, since the roster is read from the reply.
   */
  group: boolean;
  busy: boolean;
  outOfCredits: boolean;
  /**
   * The next speaker given here wins over the one in the reply, which is only the fallback; a null
   * in the reply becomes undefined, the form the group bar takes for "nobody marked".
   */
  groupTurns: GroupTurns & { spectating: boolean; round: number; nextSpeakerId: Id | undefined };
  sender: Sender;
  photo: PhotoAttach;
  dictation: Dictation;
  text: string;
  onTextChange: (text: string) => void;
  onMore: () => void;
  morePulsing: boolean;
  /** The browser's file chooser, opened where the shell has no photo picker. */
  fileInput: RefObject<HTMLInputElement | null>;
}

/** Below the list: the out-of-credits banner, the group bar, suggestions, the photo strip and the composer. */
export function ChatFooter(props: ChatFooterProps) {
  const { photo, sender, dictation, groupTurns } = props;
  const onFileChosen = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is cleared below, because clearing the value also empties its file
    // list. The File already read stays usable.
    const file = event.target.files?.[0];
    // cleared so that choosing the same file again still reports a change
    event.target.value = "";
    // A chooser closed without a choice leaves no file, and then nothing is attached. The upload
    // is not awaited here; its progress shows through photo.uploading.
    if (file) void photo.attach(file);
  };
  return (
    <>
      {props.outOfCredits ? <OutOfCreditsBanner /> : null}
      {props.group && props.reply ? (
        <GroupBar
          roster={props.reply.roster ?? []}
          nextSpeakerId={groupTurns.nextSpeakerId ?? props.reply.nextSpeakerId ?? undefined}
          busy={props.busy}
          spectating={groupTurns.spectating}
          round={groupTurns.round}
          onLetSpeak={(memberId) => void groupTurns.letSpeak(memberId)}
          onSpectate={() => void groupTurns.spectate()}
          onStop={groupTurns.stop}
        />
      ) : null}
      <SuggestionRow suggestions={sender.suggestions} onPick={(s) => void sender.send(s)} />
      <PhotoStrip
        preview={photo.photo?.preview ?? null}
        uploading={photo.uploading}
        onRemove={photo.remove}
      />
      <Composer
        text={props.text}
        onTextChange={(next) => {
          props.onTextChange(next);
          // Called only for edits made in the field itself. Text the parent sets in another way
          // reaches the composer as a prop and does not count as typing.
          sender.typed();
        }}
        onSend={() => void sender.send()}
        onMore={props.onMore}
        morePulsing={props.morePulsing}
        busy={props.busy}
        hasPhoto={photo.photo !== null}
        voiceInput={
          dictation.available
            ? {
                recording: dictation.recording,
                transcribing: dictation.transcribing,
                onPress: dictation.press,
              }
            : undefined
        }
      />
      <input
        ref={props.fileInput}
        type="file"
        accept="image/*"
        hidden
        onChange={onFileChosen}
        data-testid="photo-input"
      />
    </>
  );
}
