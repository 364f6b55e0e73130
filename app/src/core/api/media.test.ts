/*
 * Tests how media addresses gain the media token and the service's base address. The `mediaUrl`
 * cases first plug a token into the client's hooks, which are module state, while the `onService`
 * cases pass the base as an argument and need no setup.
 */
import { describe, expect, it } from "vitest";
import { configureApi } from "./hooks";
import { mediaUrl, onService } from "./media";

/**
 * Replaces the whole set of hooks, and they stay until the next call, so each `mediaUrl` test sets
 * its own token first.
 */
function withMediaToken(token: string | null) {
  configureApi({
    getToken: () => null,
    getMediaToken: () => token,
    refresh: async () => null,
    onLogout: () => {},
    onConsentRequired: () => {},
  });
}

describe("mediaUrl", () => {
  // The addresses expected to stay rooted at `/media/` hold only while the configured service base
  // is empty. The data address contains `/media/` on purpose, so only the check for `data:` keeps
  // the token off it.
  it.each([
    {
      name: "media address without a query gains ?mt=",
      address: "/media/a.png",
      expected: "/media/a.png?mt=T%2B1",
    },
    {
      name: "media address with a query gains &mt=",
      address: "https://svc.example/media/a.mp3?v=2",
      expected: "https://svc.example/media/a.mp3?v=2&mt=T%2B1",
    },
    {
      name: "address with mt= is unchanged",
      address: "/media/a.png?mt=old",
      expected: "/media/a.png?mt=old",
    },
    { name: "address with s= is unchanged", address: "/media/a.png?s=sig", expected: "/media/a.png?s=sig" },
    {
      name: "data: address is unchanged",
      address: "data:image/png;base64,/media/",
      expected: "data:image/png;base64,/media/",
    },
    { name: "address outside /media/ is unchanged", address: "/img/logo.png", expected: "/img/logo.png" },
    { name: "empty address gives empty text", address: "", expected: "" },
    { name: "absent address gives empty text", address: undefined, expected: "" },
  ])("$name", ({ address, expected }) => {
    // The plus sign shows that the token is encoded: "T+1" must arrive as `T%2B1`, since a bare
    // plus in a query is commonly read as a space.
    withMediaToken("T+1");
    expect(mediaUrl(address)).toBe(expected);
  });

  it("leaves every address unchanged without a media token", () => {
    withMediaToken(null);
    expect(mediaUrl("/media/a.png")).toBe("/media/a.png");
  });

  it("gives the same address when applied twice", () => {
    withMediaToken("T");
    const once = mediaUrl("/media/a.png?x=1");
    // The first call gives `/media/a.png?x=1&mt=T`; the second finds `mt=` there and adds nothing.
    expect(mediaUrl(once)).toBe(once);
  });
});

describe("onService", () => {
  // Only a rooted `/media/` address combined with a non-empty base gets the prefix; the other
  // three rows each break one of these conditions.
  it.each([
    {
      name: "root address with a service elsewhere",
      address: "/media/a.png",
      base: "https://svc.example",
      want: "https://svc.example/media/a.png",
    },
    {
      name: "root address on the page's own origin",
      address: "/media/a.png",
      base: "",
      want: "/media/a.png",
    },
    {
      name: "an absolute address",
      address: "https://cdn.example/media/a.png",
      base: "https://svc.example",
      want: "https://cdn.example/media/a.png",
    },
    {
      name: "a data address",
      address: "data:image/png;base64,AAAA",
      base: "https://svc.example",
      want: "data:image/png;base64,AAAA",
    },
  ])("$name", ({ address, base, want }) => {
    expect(onService(address, base)).toBe(want);
  });
});
