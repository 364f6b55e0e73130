/*
 * Renders the favourites screen against a mocked `/me/favorites` endpoint and checks what the user
 * sees. Each test installs its own answer before rendering, because the screen asks for its data
 * as it mounts. The mock notes the `lang` of every request, which tells a real reload apart from a
 * mere change of labels.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderScreens, signIn, signOut, withEnglishTexts } from "../../account/testing/renderScreens";
import { apiUrl } from "../../core/api/base";
import { aUser } from "../../test/msw/fixtures";
import { startMswServer } from "../../test/msw/server";
import { i18next } from "../../text";
import { FavoritesPage } from "./FavoritesPage";

const server = startMswServer();
withEnglishTexts();
beforeEach(() => signIn(aUser()));
// The language belongs to the shared i18next instance, so the switch to `zh` must be undone or
// later tests would look for English texts in vain.
afterEach(async () => {
  signOut();
  await i18next.changeLanguage("en");
});

/**
 * The returned array starts empty and fills as requests arrive, so compare it only after the
 * screen has settled.
 */
function favoritesRoute(items: (lang: string) => unknown[]) {
  const asked: string[] = [];
  server.use(
    http.get(apiUrl("/me/favorites"), ({ request }) => {
      const lang = new URL(request.url).searchParams.get("lang") ?? "";
      asked.push(lang);
      return HttpResponse.json({ items: items(lang) });
    }),
  );
  return asked;
}

const render = () => renderScreens({ entries: ["/favorites"], screens: { "/favorites": <FavoritesPage /> } });

describe("favourites page", () => {
  it("lists the favourites as links to their pages, and loads again in the other language", async () => {
    const asked = favoritesRoute((lang) => [
      { id: "c1", name: lang === "zh" ? "雅" : "Ava", tagline: "Tea", portraitUrl: "" },
    ]);
    render();
    expect(await screen.findByRole("link", { name: /Ava/ })).toHaveAttribute("href", "/character/c1");
    await act(() => i18next.changeLanguage("zh"));
    expect(await screen.findByRole("link", { name: /雅/ })).toBeInTheDocument();
    expect(asked).toEqual(["en", "zh"]);
  });

  it("says how to add one when there are none", async () => {
    favoritesRoute(() => []);
    render();
    expect(
      await screen.findByText("No favorites yet. Tap ⭐ on a character to save it."),
    ).toBeInTheDocument();
  });
});
