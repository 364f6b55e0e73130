/*
 * Mounts a small probe component on a fresh i18next instance and checks the text that reaches the
 * screen. The probe prints what the text hooks return, so one language switch can be followed
 * through single texts, the content language and both lists. renderProbe has to finish initText
 * before it renders, and it returns the instance for tests that change its resources.
 */
import { act, render, screen } from "@testing-library/react";
import i18next from "i18next";
import { I18nextProvider, useTranslation } from "react-i18next";
import { describe, expect, it, vi } from "vitest";
import { useContentLanguage } from "./contentLanguage";
import { initText } from "./i18n";
import { useLanguage } from "./language";
import { useCompanionMoments, useFortunePool } from "./lists";

function Probe({ name }: { name: string }) {
  const { t } = useTranslation();
  const lang = useContentLanguage();
  const { language, setLanguage } = useLanguage();
  const pool = useFortunePool();
  const moments = useCompanionMoments();
  return (
    <main>
      <p>{t("home.meet", { name })}</p>
      <p data-lang={lang}>{`discover:${lang}`}</p>
      <p>{`pool:${pool.length} first:${pool[0]?.title ?? ""}`}</p>
      <p>{`moments:${moments.length}`}</p>
      <button type="button" onClick={() => setLanguage(language === "en" ? "zh" : "en")}>
        {t("me.language")}
      </button>
    </main>
  );
}

async function renderProbe(name: string) {
  // The tests expect English at the start; en-US folds to the `en` table.
  vi.spyOn(navigator, "languages", "get").mockReturnValue(["en-US"]);
  const instance = i18next.createInstance();
  await initText(instance);
  render(
    <I18nextProvider i18n={instance}>
      <Probe name={name} />
    </I18nextProvider>,
  );
  return instance;
}

describe("texts on screen", () => {
  it("shows a name with markup characters exactly as typed", async () => {
    await renderProbe("<img src=x onerror=alert(1)> & Co");
    expect(screen.getByText("Meet <img src=x onerror=alert(1)> & Co")).toBeInTheDocument();
    expect(document.querySelector("img")).toBeNull();
  });

  it("switches every shown text, the content language and the lists at once", async () => {
    await renderProbe("Ana");
    expect(screen.getByText("discover:en")).toBeInTheDocument();
    // Both pools hold 20 entries, so only the first title can show that the list itself changed.
    const englishFirst = screen.getByText(/^pool:20 first:/).textContent;

    // The async act lets the language change and the render it causes finish before the next
    // queries.
    await act(async () => screen.getByRole("button", { name: "Language" }).click());

    expect(screen.getByText("認識 Ana")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "語言" })).toBeInTheDocument();
    expect(screen.getByText("discover:zh")).toBeInTheDocument();
    expect(screen.getByText(/^pool:20 first:/).textContent).not.toBe(englishFirst);
    expect(screen.getByText("moments:5")).toBeInTheDocument();
  });

  it("reads a list key that holds no list as an empty list", async () => {
    const instance = await renderProbe("Ana");
    // Changing to the language already in use still announces a change, so the hooks render again
    // and read the replaced resources.
    await act(async () => {
      instance.addResource("en", "translation", "sign.pool", "not a list");
      instance.addResource("en", "translation", "companion.moments", "not a list");
      await instance.changeLanguage("en");
    });
    expect(screen.getByText("pool:0 first:")).toBeInTheDocument();
    expect(screen.getByText("moments:0")).toBeInTheDocument();
  });
});
