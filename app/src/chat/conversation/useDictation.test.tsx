/*
 * Drives voice input through the real Composer, with a fake recorder in place of the microphone
 * and MSW routes in place of the service. Harness connects useDictation to the composer's text and
 * passes the voice button's props only while the hook says voice input is available. Most tests
 * press the button once to record and again to stop, then check the upload, the text field, the
 * button's state and the toast. The joining of typed text and transcript is also tested alone,
 * through appendTranscript.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { Recording } from "../../chat_extras/speech";
import { apiUrl } from "../../core/api/base";
import { installNodeFormData } from "../../test/msw/nodeFormData";
import { startMswServer } from "../../test/msw/server";
import { ToastHost } from "../../ui";
import { Composer } from "../components/Composer";
import { appendTranscript, type Recorder, useDictation } from "./useDictation";

const server = startMswServer();
installNodeFormData();

/** A recorder that opens at once (or is refused) and yields `audio` when stopped. */
function fakeRecorder({ audio = new Blob(["voice"], { type: "audio/webm" }), refuse = false } = {}) {
  // Returned next to the recorder so that a test can count the calls to stop and cancel.
  const recording = {
    stop: vi.fn(async () => audio),
    cancel: vi.fn(() => {}),
  } satisfies Recording;
  const recorder: Recorder = {
    available: () => true,
    start: vi.fn(async () => {
      // The error a browser raises when the user denies access to the microphone.
      if (refuse) throw new DOMException("denied", "NotAllowedError");
      return recording;
    }),
  };
  return { recorder, recording };
}

/** The service's voice routes; returns the file names of the uploads it was sent. */
function serveVoice({
  transcription = true as unknown,
  transcribe = (): Response | Promise<Response> => HttpResponse.json({ text: "so" }),
} = {}) {
  const uploads: string[] = [];
  let capabilityCalls = 0;
  server.use(
    http.get(apiUrl("/voice/capabilities"), () => {
      capabilityCalls += 1;
      return HttpResponse.json({ transcription });
    }),
    http.post(apiUrl("/chat/sessions/s1/transcribe"), async ({ request }) => {
      const file = (await request.formData()).get("audio");
      // The name is recorded because it shows which extension was chosen for the recording's type;
      // "(none)" marks a request without an audio file.
      uploads.push(file instanceof File ? file.name : "(none)");
      return transcribe();
    }),
  );
  // The array is shared and grows as uploads arrive, but a number would be copied at its current
  // value, so the count is given as a function.
  return { uploads, capabilityCalls: () => capabilityCalls };
}

function Harness({ recorder, initial }: { recorder: Recorder; initial: string }) {
  const [text, setText] = useState(initial);
  // Updated on each render, so the hook can read what the field holds when the transcript arrives
  // rather than what it held when the recording began.
  const textRef = useRef(text);
  textRef.current = text;
  const dictation = useDictation({
    sessionId: "s1",
    composer: { text: () => textRef.current, set: setText },
    recorder,
  });
  // With voiceInput undefined the composer draws no voice button, which is how the tests recognise
  // that voice input is unavailable.
  return (
    <Composer
      text={text}
      onTextChange={setText}
      onSend={() => {}}
      onMore={() => {}}
      busy={false}
      hasPhoto={false}
      voiceInput={
        dictation.available
          ? { recording: dictation.recording, transcribing: dictation.transcribing, onPress: dictation.press }
          : undefined
      }
    />
  );
}

function renderComposer(recorder: Recorder, initial = "") {
  // Without this, a failed query would be retried after growing delays and could outlast a test's
  // wait.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <Harness recorder={recorder} initial={initial} />
      <ToastHost />
    </QueryClientProvider>,
  );
}

const field = () => screen.getByRole("textbox", { name: "Type a message…" });
/**
 * Waits for the button, because it appears only once the capabilities reply is in. The field above
 * is there from the first render and needs no wait.
 */
const voiceButton = () => screen.findByRole("button", { name: "Voice input" });

describe("appendTranscript", () => {
  it.each([
    { name: "an empty composer takes the transcript alone", typed: "", expected: "so" },
    { name: "a word gets one space, then the transcript", typed: "I think", expected: "I think so" },
    { name: "a trailing space is not doubled", typed: "I think ", expected: "I think so" },
    { name: "a trailing line break stays the separator", typed: "I think\n", expected: "I think\nso" },
  ])("$name", ({ typed, expected }) => {
    expect(appendTranscript(typed, "so")).toBe(expected);
  });
});

describe("voice input in the composer", () => {
  // The "yes" row holds a truthy value that is not a boolean, and it must not count as support for
  // transcription.
  it.each([
    { name: "recording and transcription", canRecord: true, transcription: true, shown: true },
    { name: "no transcription on the service", canRecord: true, transcription: false, shown: false },
    { name: "an unreadable capabilities reply", canRecord: true, transcription: "yes", shown: false },
  ])("with $name the button shown is $shown", async ({ canRecord, transcription, shown }) => {
    const voice = serveVoice({ transcription });
    const { recorder } = fakeRecorder();
    renderComposer({ ...recorder, available: () => canRecord });
    // Waiting for the request keeps the check for a missing button from passing before the service
    // has even been asked.
    await waitFor(() => expect(voice.capabilityCalls()).toBe(1));
    if (shown) expect(await voiceButton()).toBeEnabled();
    else expect(screen.queryByRole("button", { name: "Voice input" })).toBeNull();
  });

  it("does not ask the service where the device cannot record", async () => {
    const voice = serveVoice();
    const { recorder } = fakeRecorder();
    renderComposer({ ...recorder, available: () => false });
    // The Send button proves that the composer is drawn; only then does the absence of the voice
    // button mean something.
    await screen.findByRole("button", { name: "Send" });
    expect(screen.queryByRole("button", { name: "Voice input" })).toBeNull();
    expect(voice.capabilityCalls()).toBe(0);
  });

  it("records on the first press and appends the transcript after the typed word on the second", async () => {
    let answer: (reply: Response) => void = () => {};
    // The reply is held back until the test calls answer, so the state between upload and
    // transcript can be checked.
    const voice = serveVoice({ transcribe: () => new Promise<Response>((r) => (answer = r)) });
    const { recorder, recording } = fakeRecorder({
      audio: new Blob(["ogg"], { type: "audio/ogg;codecs=opus" }),
    });
    const user = userEvent.setup();
    renderComposer(recorder);
    await user.type(field(), "I think");

    // The first press starts the recorder, and the button reads as pressed while it runs.
    await user.click(await voiceButton());
    expect(await voiceButton()).toHaveAttribute("aria-pressed", "true");
    expect(recorder.start).toHaveBeenCalledTimes(1);

    await user.click(await voiceButton());
    // The type "audio/ogg;codecs=opus" gives the name "audio.ogg": the part after the semicolon
    // must not end up in the extension.
    await waitFor(() => expect(voice.uploads).toEqual(["audio.ogg"]));
    expect(recording.stop).toHaveBeenCalledTimes(1);
    // While the transcript is awaited the button stays pressed but cannot be used, so no second
    // recording can start in between.
    expect(await voiceButton()).toBeDisabled();
    expect(await voiceButton()).toHaveAttribute("aria-pressed", "true");

    answer(HttpResponse.json({ text: " so " }));
    await waitFor(() => expect(field()).toHaveValue("I think so"));
    expect(await voiceButton()).toBeEnabled();
    expect(await voiceButton()).toHaveAttribute("aria-pressed", "false");
  });

  it.each([
    {
      name: "503: the service has no transcription",
      reply: () => HttpResponse.json({ error: "Voice input isn't set up.", code: "x" }, { status: 503 }),
      toast: "Voice input isn't supported on this device.",
      buttonStays: false,
    },
    {
      name: "any other failure",
      reply: () => HttpResponse.json({ error: "boom", code: "transcription_failed" }, { status: 502 }),
      toast: "Couldn't transcribe your voice. Please try again.",
      buttonStays: true,
    },
    {
      name: "an empty transcript",
      // Two spaces are not an empty string, so this row also covers trimming before the check for
      // an empty transcript.
      reply: () => HttpResponse.json({ text: "  " }),
      toast: "Didn't catch that — please try again.",
      buttonStays: true,
    },
  ])("$name: says so and leaves the composer as it was", async ({ reply, toast, buttonStays }) => {
    serveVoice({ transcribe: reply });
    const { recorder } = fakeRecorder();
    const user = userEvent.setup();
    renderComposer(recorder, "Hello");
    await user.click(await voiceButton());
    await user.click(await voiceButton());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(field()).toHaveValue("Hello");
    // After a 503 the button has to go, and a query that tolerates its absence is polled until it
    // does; voiceButton would fail on a missing button.
    if (buttonStays) expect(await voiceButton()).toBeEnabled();
    else await waitFor(() => expect(screen.queryByRole("button", { name: "Voice input" })).toBeNull());
  });

  it("asks for the microphone when the recording cannot start", async () => {
    serveVoice();
    // start rejects, so no recording ever exists and the button must not be left looking pressed.
    const { recorder } = fakeRecorder({ refuse: true });
    const user = userEvent.setup();
    renderComposer(recorder);
    await user.click(await voiceButton());
    expect(await screen.findByText("Microphone permission is needed for voice input")).toBeInTheDocument();
    expect(await voiceButton()).toHaveAttribute("aria-pressed", "false");
  });

  it("sends nothing for an empty recording", async () => {
    const voice = serveVoice();
    // The recording stops normally but holds zero bytes, so there is nothing worth uploading.
    const { recorder } = fakeRecorder({ audio: new Blob([], { type: "audio/webm" }) });
    const user = userEvent.setup();
    renderComposer(recorder, "Hello");
    await user.click(await voiceButton());
    await user.click(await voiceButton());
    // The enabled button shows that the second press has been dealt with; checking the uploads
    // earlier could miss a late one.
    await waitFor(async () => expect(await voiceButton()).toBeEnabled());
    expect(voice.uploads).toEqual([]);
    expect(screen.queryByRole("status")).toBeNull();
    expect(field()).toHaveValue("Hello");
  });

  // Leaving the screen mid-recording kept the microphone open.
  it("discards a running recording when the composer goes away", async () => {
    serveVoice();
    const { recorder, recording } = fakeRecorder();
    const user = userEvent.setup();
    const view = renderComposer(recorder);
    await user.click(await voiceButton());
    // The recording must be under way before the unmount, or there would be nothing yet to cancel.
    await waitFor(async () => expect(await voiceButton()).toHaveAttribute("aria-pressed", "true"));
    view.unmount();
    // Leaving calls cancel, which discards the audio, whereas stop would hand it over for
    // transcription.
    expect(recording.cancel).toHaveBeenCalledTimes(1);
  });
});
