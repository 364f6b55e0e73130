import { CameraResultType, CameraSource } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { nativePhotoPicker } from "./nativePhotos";

// the plugin object is a proxy onto the native bridge, so the module is replaced instead
const getPhoto = vi.hoisted(() => vi.fn<() => Promise<unknown>>());
vi.mock("@capacitor/camera", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@capacitor/camera")>()),
  Camera: { getPhoto },
}));

const dataAddress = (type: string) => `data:${type};base64,/9j/4A==`;

function pickerWith(answer: () => Promise<unknown>) {
  vi.spyOn(Capacitor, "isPluginAvailable").mockReturnValue(true);
  getPhoto.mockImplementation(answer);
  const picker = nativePhotoPicker();
  if (!picker) throw new Error("no picker");
  return picker;
}

afterEach(() => {
  vi.restoreAllMocks();
  getPhoto.mockReset();
});

describe("the native photo picker", () => {
  it("lets the user choose camera or library at quality 90 and reads the file", async () => {
    const picker = pickerWith(async () => ({
      webPath: dataAddress("image/jpeg"),
      format: "jpeg",
    }));
    const photo = await picker.pick();
    expect(getPhoto).toHaveBeenCalledWith({
      source: CameraSource.Prompt,
      resultType: CameraResultType.Uri,
      quality: 90,
    });
    expect(photo?.type).toBe("image/jpeg");
    expect(photo?.size).toBe(4);
  });

  it("gives a file read without an image type the photo's own format", async () => {
    const picker = pickerWith(async () => ({
      webPath: dataAddress("application/octet-stream"),
      format: "jpg",
    }));
    expect((await picker.pick())?.type).toBe("image/jpeg");
  });

  it.each([
    { name: "the older flow's cancel sentence", error: { message: "User cancelled photos app" } },
    { name: "a camera cancel code", error: { code: "OS-PLUG-CAMR-0006", message: "x" } },
    { name: "a gallery cancel code", error: { code: "OS-PLUG-CAMR-0020", message: "x" } },
  ])("a cancel ($name) yields no photo", async ({ error }) => {
    const picker = pickerWith(async () => Promise.reject(error));
    await expect(picker.pick()).resolves.toBeNull();
  });

  it.each([
    { name: "a denied permission", answer: async () => Promise.reject(new Error("User denied access")) },
    {
      name: "a coded failure",
      answer: async () => Promise.reject({ code: "OS-PLUG-CAMR-0003", message: "Camera access denied" }),
    },
    { name: "a photo without an address", answer: async () => ({ format: "jpeg" }) },
  ])("$name rejects", async ({ answer }) => {
    const picker = pickerWith(answer);
    await expect(picker.pick()).rejects.toThrow();
  });

  it("is absent where the camera plugin is not", () => {
    vi.spyOn(Capacitor, "isPluginAvailable").mockReturnValue(false);
    expect(nativePhotoPicker()).toBeNull();
  });
});
