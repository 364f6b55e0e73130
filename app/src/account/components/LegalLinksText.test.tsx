/*
 * Renders the registration consent sentence in English and Chinese and checks its full text, the
 * terms link and the number of links.
 */
import { act, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { i18next } from "../../text/i18n";
import { LegalLinksText } from "./LegalLinksText";

describe("a sentence with the legal links", () => {
  it.each([
    {
      name: "English",
      lang: "en",
      text: "I am 18 or older, and agree to the Terms of Service and Privacy Policy",
      terms: "Terms of Service",
    },
    { name: "Chinese", lang: "zh", text: "我已年滿 18 歲，並同意服務條款及私隱政策", terms: "服務條款" },
  ])(
    "$name: reads as one sentence with the links where the language puts them",
    async ({ lang, text, terms }) => {
      await act(() => i18next.changeLanguage(lang));
      const { container } = render(
        <MemoryRouter>
          <p>
            <LegalLinksText i18nKey="auth.consentAge" />
          </p>
        </MemoryRouter>,
      );
      // Text content joins the plain words and the link words, so an unreplaced mark or a lost
      // space between them fails here, which looking up the links alone would not show.
      expect(container.textContent).toBe(text);
      expect(screen.getByRole("link", { name: terms })).toHaveAttribute("href", "/terms");
      expect(screen.getAllByRole("link")).toHaveLength(2);
    },
  );
});
