import { Blob as NodeBlob, File as NodeFile } from "node:buffer";
import { afterEach, beforeEach, vi } from "vitest";

/**
 * jsdom's FormData, Blob and File are foreign to Node's fetch, which then sends a file as the
 * text "[object File]". Tests of multipart uploads swap in Node's own classes.
 */
export function installNodeFormData(): void {
  beforeEach(async () => {
    const native = await new Response(new URLSearchParams()).formData();
    vi.stubGlobal("FormData", native.constructor);
    vi.stubGlobal("Blob", NodeBlob);
    vi.stubGlobal("File", NodeFile);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
