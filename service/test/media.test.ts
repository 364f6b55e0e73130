/*
 * Checks photo upload and media serving over a real loopback port. The setup makes one owner, one
 * conversation and one tiny PNG, which the tests share and do not change. An upload answers with a
 * path, and the serving checks join it to the base address and add a media token as the mt
 * parameter.
 */
import type { AddressInfo } from "node:net";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { App } from "../src/app.js";
import { createUser, scriptedEngine, type TestUser } from "./chat-support.js";
import { buildTestApp } from "./helper.js";

let app: App;
let base: string;
let owner: TestUser;
let sessionId: string;
let tinyPng: Buffer;

beforeAll(async () => {
  app = await buildTestApp({}, { engines: { text: scriptedEngine() } });
  // The uploads and downloads go through fetch, which needs a listening socket. The port is known
  // only once listening has begun, so the base address is built after this.
  await app.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  owner = await createUser(app);
  const res = await app.inject({
    method: "POST",
    url: "/api/v1/chat/sessions",
    headers: owner.headers,
    payload: { characterId: "preset-kai" },
  });
  sessionId = res.json().id;
  tinyPng = await sharp({ create: { width: 4, height: 3, channels: 3, background: "#3366ff" } })
    .png()
    .withMetadata({ exif: { IFD0: { Copyright: "secret-owner" } } })
    .toBuffer();
});
afterAll(() => app.close());

/**
 * The part is declared as a JPEG whatever the bytes are, so the cases below differ in their
 * content and not in the declared type.
 */
async function upload(bytes: Buffer, name = "photo.jpg", field = "photo", who = owner) {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), name);
  const res = await fetch(`${base}/api/v1/chat/sessions/${sessionId}/photo`, {
    method: "POST",
    headers: who.headers,
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { url?: string; code?: string; error?: string } };
}

describe("photo upload", () => {
  it("re-encodes a picture, drops its metadata and serves it only to its owner", async () => {
    const { status, body } = await upload(tinyPng);
    expect(status).toBe(200);
    // The source is a PNG, yet the address must end in .jpg and lie in the owner's own folder.
    expect(body.url).toMatch(new RegExp(`^/media/users/${owner.id}/photos/[\\w-]+\\.jpg$`));

    const served = await fetch(`${base}${body.url}?mt=${owner.mediaToken}`);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    const bytes = Buffer.from(await served.arrayBuffer());
    expect((await sharp(bytes).metadata()).exif).toBeUndefined();

    // Without a token the answer is 401. Another user's valid token gets 404, which does not tell
    // them that the file exists.
    expect((await fetch(`${base}${body.url}`)).status).toBe(401);
    const stranger = await createUser(app);
    expect((await fetch(`${base}${body.url}?mt=${stranger.mediaToken}`)).status).toBe(404);
    // An access token is not a media token.
    const access = owner.headers.authorization.slice("Bearer ".length);
    expect((await fetch(`${base}${body.url}?mt=${access}`)).status).toBe(401);
  });

  it.each([
    {
      name: "a text file named .png",
      // The bytes come from functions, so the large buffers are built when their case runs and not
      // while the tests are collected.
      bytes: () => Buffer.from("just some words, not a picture"),
      status: 400,
    },
    { name: "a file over the size limit", bytes: () => Buffer.alloc(11 * 1024 * 1024, 1), status: 413 },
    {
      name: "a picture with too many pixels",
      // That is 48 million pixels, but one flat colour compresses to a small file, so the pixel
      // count and not the file size has to cause the refusal.
      bytes: () =>
        sharp({ create: { width: 8000, height: 6000, channels: 3, background: "#000" } })
          .png({ compressionLevel: 9 })
          .toBuffer(),
      status: 413,
    },
  ])("refuses $name", async ({ bytes, status }) => {
    const res = await upload(await bytes(), "photo.png");
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
  });

  it("refuses a file under another field name and a conversation of someone else", async () => {
    // Only the field name differs from the upload that succeeds. In the next call only the user
    // differs.
    expect((await upload(tinyPng, "photo.jpg", "picture")).status).toBe(400);
    expect((await upload(tinyPng, "photo.jpg", "photo", await createUser(app))).status).toBe(404);
  });
});

describe("media serving", () => {
  it("serves built-in portraits publicly with a server-chosen type", async () => {
    // Sent without a token, unlike the photo requests, because built-in portraits are open to
    // everyone.
    const res = await fetch(`${base}/media/portraits/preset-kai.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
    expect(res.headers.get("content-security-policy")).toContain("default-src 'none'");
  });

  it.each([
    "/media/users/../miravane.db",
    "/media/users/%2e%2e/%2e%2e/miravane.db",
    "/media/miravane.db",
    "/media/portraits/../../miravane.db",
  ])("never serves anything outside the media areas: %s", async (url) => {
    // The owner's valid media token goes along, so holding one must not be enough to reach the
    // database file.
    const res = await fetch(`${base}${url}?mt=${owner.mediaToken}`);
    // Which refusal comes back may differ from path to path. A success fails the test, and so does
    // a server error.
    expect([400, 401, 403, 404]).toContain(res.status);
  });
});
