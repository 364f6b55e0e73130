/*
 * Drives the photo tile of the rendered chat against a mocked service, with and without a native
 * picker in the shell. Each test sets up the upload answer and, if wanted, the picker before
 * tapping, then judges the outcome by three signs: uploads counted, file chooser openings counted,
 * and the Cancel button that appears with an attached photo.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiUrl } from "../../core/api/base";
import { getShell, type PhotoPicker, resetShell, setShell } from "../../core/shell";
import { startMswServer } from "../../test/msw/server";
import { aConversation } from "../testing/chatFixtures";
import { renderChat } from "../testing/renderChat";

const server = startMswServer();

const FAILED = "Couldn't send the photo — please try again.";
const aPhoto = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" });

/** Answers the conversation and the upload; returns how many uploads arrived. */
function serve(upload: () => Response = () => HttpResponse.json({ url: "/media/u1/p.jpg" })) {
  // The same array is returned and later pushed to, so a test reads its length after the tap.
  const uploads: number[] = [];
  server.use(
    http.get(apiUrl("/chat/sessions/s1"), () => HttpResponse.json(aConversation())),
    http.post(apiUrl("/chat/sessions/s1/photo"), () => {
      uploads.push(1);
      return upload();
    }),
  );
  return uploads;
}

function inShellWith(pick: PhotoPicker["pick"]) {
  const picker = { pick: vi.fn(pick) };
  // Spreading the current shell keeps its other members; the picker must be in place before the
  // tap, when `choose` looks it up.
  setShell({ ...getShell(), isNative: true, photoPicker: picker });
  return picker;
}

async function tapSendPhoto() {
  renderChat();
  await screen.findByText("Welcome, traveller.");
  fireEvent.click(screen.getByRole("button", { name: "More" }));
  const tile = await screen.findByRole("button", { name: "Send photo" });
  // the pick settles after the tap, so its state changes are awaited with it
  await act(async () => fireEvent.click(tile));
}

/**
 * `queryByRole` gives null instead of throwing, so absence can be asserted.
 */
const removeButton = () => screen.queryByRole("button", { name: "Cancel" });

let chooserOpened: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  // `attach` creates a preview after the upload; if this call threw, a successful upload would end
  // in the failure toast.
  URL.createObjectURL = vi.fn(() => "blob:preview");
  URL.revokeObjectURL = vi.fn();
  chooserOpened = vi.fn<() => void>();
  // A `function` rather than an arrow, since `this` must be the clicked input.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    if (this.type === "file") chooserOpened();
  });
});
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

describe("sending a photo from the plus sheet", () => {
  it("in the shell, the picker's photo is uploaded and the file chooser stays shut", async () => {
    const uploads = serve();
    const picker = inShellWith(async () => aPhoto());
    await tapSendPhoto();
    // The button appears only once the upload has answered, so the counts below are final.
    expect(await screen.findByRole("button", { name: "Cancel" })).toBeInTheDocument();
    expect(picker.pick).toHaveBeenCalledTimes(1);
    expect(uploads).toHaveLength(1);
    expect(chooserOpened).not.toHaveBeenCalled();
  });

  it("in a browser, the file chooser opens", async () => {
    const uploads = serve();
    await tapSendPhoto();
    expect(chooserOpened).toHaveBeenCalledTimes(1);
    expect(uploads).toHaveLength(0);
  });

  it.each([
    { name: "cancelled", pick: async () => null },
    { name: "failed", pick: async () => Promise.reject(new Error("User denied access to photos")) },
  ])("a $name pick uploads nothing and says nothing", async ({ pick }) => {
    const uploads = serve();
    const picker = inShellWith(pick);
    await tapSendPhoto();
    await waitFor(() => expect(picker.pick).toHaveBeenCalled());
    // A pick without a photo leaves no visible sign to wait for, so a short pause gives a wrongly
    // started upload time to be counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(uploads).toHaveLength(0);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(removeButton()).toBeNull();
    expect(chooserOpened).not.toHaveBeenCalled();
  });

  it("when the upload of a picked photo fails, the failure toast shows and no photo is attached", async () => {
    const received = serve(() => HttpResponse.json({ error: "Down." }, { status: 500 }));
    inShellWith(async () => aPhoto());
    await tapSendPhoto();
    expect(await screen.findByText(FAILED)).toBeInTheDocument();
    // One request arrived, so the toast stems from the 500 answer and not from a failure before
    // the upload.
    expect(received).toHaveLength(1);
    expect(removeButton()).toBeNull();
  });
});
