/*
 * Checks how the moments feed is requested and how its reply is read. The request cases run the
 * real query against a mocked endpoint and look at the address it received. The key and parsing
 * cases call the module's functions directly, with no request.
 */
import { QueryClient } from "@tanstack/react-query";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { apiUrl } from "../core/api/base";
import { startMswServer } from "../test/msw/server";
import { momentsKey, momentsQuery, parseMomentList } from "./moments";

const server = startMswServer();

describe("the moments feed", () => {
  // Zero has to be sent as "0" rather than dropped as a falsy value, and a western offset keeps
  // its minus sign.
  it.each([
    { name: "Hong Kong", offset: 480, expected: "480" },
    { name: "west of Greenwich", offset: -300, expected: "-300" },
    { name: "Greenwich", offset: 0, expected: "0" },
  ])("asks for the day in $name", async ({ offset, expected }) => {
    // Stays null when the parameter is missing or no request arrives, so either one fails the
    // comparison.
    let asked: string | null = null;
    server.use(
      http.get(apiUrl("/moments"), ({ request }) => {
        asked = new URL(request.url).searchParams.get("tzOffset");
        return HttpResponse.json({ items: [] });
      }),
    );
    await new QueryClient().fetchQuery(momentsQuery(offset));
    expect(asked).toBe(expected);
  });

  it("is one list whatever the offset", () => {
    expect(momentsQuery(480).queryKey).toEqual(momentsKey);
    expect(momentsQuery(-60).queryKey).toEqual(["moments"]);
  });

  // Only a literal true counts as liked, so "yes" reads as false. The second item keeps its
  // numeric id and gets empty texts.
  it("completes moments, leaves out an empty picture and drops items without an id", () => {
    expect(
      parseMomentList({
        items: [
          { id: "m1", characterId: "c1", text: "Rain on the window.\nTea.", imageUrl: "", liked: "yes" },
          { characterId: "c2", text: "no id" },
          { id: 2, characterId: 5, name: "Kai", imageUrl: "/media/m2.png", liked: true },
        ],
      }),
    ).toEqual([
      {
        id: "m1",
        characterId: "c1",
        name: "",
        portraitUrl: "",
        createdAt: "",
        text: "Rain on the window.\nTea.",
        liked: false,
      },
      {
        id: 2,
        characterId: 5,
        name: "Kai",
        portraitUrl: "",
        createdAt: "",
        text: "",
        imageUrl: "/media/m2.png",
        liked: true,
      },
    ]);
  });
});
