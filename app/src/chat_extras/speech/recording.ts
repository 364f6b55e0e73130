/**
 * Microphone recording for voice input. The recording is uploaded for transcription, so only
 * formats the upload can name are preferred (WebM and Ogg Opus on Chromium and Firefox, MP4/AAC
 * on Safari).
 */

export const PREFERRED_FORMATS = [
  "audio/webm;codecs=opus",
  "audio/webm",
  "audio/ogg;codecs=opus",
  "audio/mp4",
  "audio/aac",
] as const;

const FALLBACK_TYPE = "audio/webm";

export interface Recording {
  /** Ends the recording and yields it as one file. */
  stop(): Promise<Blob>;
  /** Discards the recording. */
  cancel(): void;
}

/** True where the device can record audio; voice input also needs the service's transcription. */
export function recordingAvailable(): boolean {
  return (
    typeof navigator !== "undefined" &&
    typeof navigator.mediaDevices?.getUserMedia === "function" &&
    typeof MediaRecorder !== "undefined"
  );
}

function preferredFormat(): string | undefined {
  if (typeof MediaRecorder.isTypeSupported !== "function") return undefined;
  return PREFERRED_FORMATS.find((format) => MediaRecorder.isTypeSupported(format));
}

/** Rejects when the microphone cannot be opened (no device, no permission). */
export async function startRecording(): Promise<Recording> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const release = () => {
    for (const track of stream.getTracks()) track.stop();
  };
  let recorder: MediaRecorder;
  let format: string | undefined;
  try {
    format = preferredFormat();
    recorder = format ? new MediaRecorder(stream, { mimeType: format }) : new MediaRecorder(stream);
  } catch (error) {
    release();
    throw error;
  }
  const pieces: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) pieces.push(event.data);
  };
  const file = () => new Blob(pieces, { type: recorder.mimeType || format || FALLBACK_TYPE });
  // No time slicing: the recorder hands over its data when it stops.
  recorder.start();

  return {
    stop() {
      if (recorder.state === "inactive") {
        release();
        return Promise.resolve(file());
      }
      return new Promise<Blob>((resolve) => {
        recorder.onstop = () => {
          release();
          resolve(file());
        };
        recorder.stop();
      });
    },
    cancel() {
      try {
        if (recorder.state !== "inactive") recorder.stop();
      } catch {
        // Discarding: nothing to report.
      }
      release();
    },
  };
}
