/*
 * Turns speech into composer text with one button: a press opens the microphone, the next stops
 * the recording, sends the audio off and appends the transcript to what is typed. A phase kept in
 * a ref decides what a press does, while two state flags tell the screen about it. The open
 * recording sits in a second ref so that unmounting can cancel it. Results that come back after
 * unmounting are dropped without a toast.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { type Recording, recordingAvailable, startRecording } from "../../chat_extras";
import { ApiError, transcribeAudio } from "../../core/api";
import { markTranscriptionUnavailable, voiceCapabilitiesQuery } from "../../resources";
import { showToast } from "../../ui";

/** The transcript after the typed text, one space between them; into an empty composer it goes alone. */
export function appendTranscript(typed: string, transcript: string): string {
  if (typed === "") return transcript;
  // "Hello" and "there" become "Hello there"; text that already ends in a space or line break,
  // such as "Hello ", gets no second one.
  return /\s$/.test(typed) ? typed + transcript : `${typed} ${transcript}`;
}

export interface Recorder {
  available: () => boolean;
  /** Rejects when the microphone cannot be opened. */
  start: () => Promise<Recording>;
}

const deviceRecorder: Recorder = { available: recordingAvailable, start: startRecording };

export interface DictationDeps {
  sessionId: string;
  composer: { text: () => string; set: (text: string) => void };
  recorder?: Recorder;
}

export interface Dictation {
  /** The device can record and the service can transcribe. */
  available: boolean;
  recording: boolean;
  transcribing: boolean;
  /** The voice-input button: the first press records, the second transcribes into the composer. */
  press: () => void;
}

function toastDanger(message: string) {
  showToast({ message, tone: "danger", placement: "bottom" });
}

export function useDictation({ sessionId, composer, recorder = deviceRecorder }: DictationDeps): Dictation {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const canRecord = recorder.available();
  const capabilities = useQuery(voiceCapabilitiesQuery(canRecord));
  const [recording, setRecording] = useState(false);
  const [transcribing, setTranscribing] = useState(false);
  const live = useRef<Recording | null>(null);
  // A ref and not state, because two presses can come before the next render and the second must
  // see what the first began. Presses during starting and transcribing do nothing.
  const phase = useRef<"idle" | "starting" | "recording" | "transcribing">("idle");
  const mounted = useRef(true);
  const latest = useRef({ composer, recorder, t });
  latest.current = { composer, recorder, t };

  // leaving the screen must not leave the microphone open
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      live.current?.cancel();
      live.current = null;
    };
  }, []);

  const begin = useCallback(async () => {
    phase.current = "starting";
    try {
      const started = await latest.current.recorder.start();
      // Opening the microphone can outlast the screen. The cleanup then found no recording in
      // `live`, so the one that arrives late is cancelled here.
      if (!mounted.current) {
        started.cancel();
        return;
      }
      live.current = started;
      phase.current = "recording";
      setRecording(true);
    } catch {
      phase.current = "idle";
      if (mounted.current) toastDanger(latest.current.t("chat.micDenied"));
    }
  }, []);

  const finish = useCallback(
    async (current: Recording) => {
      // Ownership passes from the ref to this call, so a later unmount no longer cancels the
      // recording that is being stopped.
      live.current = null;
      phase.current = "transcribing";
      setRecording(false);
      setTranscribing(true);
      const { t } = latest.current;
      try {
        const audio = await current.stop();
        // An empty recording is not sent and raises no toast; the finally block still returns the
        // button to idle.
        if (audio.size === 0) return;
        const transcript = (await transcribeAudio(sessionId, audio)).trim();
        if (!mounted.current) return;
        if (!transcript) {
          toastDanger(t("chat.transcribeEmpty"));
          return;
        }
        // appended to the text as it is now, so words typed or sent meanwhile are neither lost nor repeated
        const { composer } = latest.current;
        composer.set(appendTranscript(composer.text(), transcript));
      } catch (error) {
        if (!mounted.current) return;
        // A 503 gets its own message and is also noted through `markTranscriptionUnavailable`;
        // other failures just raise a toast.
        if (error instanceof ApiError && error.status === 503) {
          toastDanger(t("chat.micUnavailable"));
          markTranscriptionUnavailable(queryClient);
        } else {
          toastDanger(t("chat.transcribeFailed"));
        }
      } finally {
        phase.current = "idle";
        if (mounted.current) setTranscribing(false);
      }
    },
    [sessionId, queryClient],
  );

  const press = useCallback(() => {
    if (!sessionId) return;
    if (phase.current === "recording" && live.current) void finish(live.current);
    else if (phase.current === "idle") void begin();
  }, [sessionId, begin, finish]);

  return {
    available: canRecord && capabilities.data?.transcription === true,
    recording,
    transcribing,
    press,
  };
}
