/*
 * Checks the terms and the privacy policy in both languages, from the published version line down
 * to single sentences that depend on the build settings. Tests of whole pages go through a router,
 * a query client and a mocked version endpoint, while tests of the wording put sections built from
 * chosen settings straight into the shell. The interface language is shared state: tests that need
 * Chinese switch it before rendering, and a hook sets it back to English afterwards. The remaining
 * cases compare the structure of the two translations and follow the back button through the
 * history.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { act, type ReactNode } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withEnglishTexts } from "../../account/testing/renderScreens";
import { apiUrl } from "../../core/api/base";
import { type BuildSettings, readBuildSettings } from "../../core/buildSettings";
import { startMswServer } from "../../test/msw/server";
import { i18next } from "../../text";
import { LegalShell } from "./LegalShell";
import { PrivacyPage } from "./PrivacyPage";
import { PRIVACY_TITLE, privacySections } from "./privacySections";
import { privacySectionsEn } from "./privacySectionsEn";
import { TermsPage } from "./TermsPage";
import { TERMS_TITLE, termsSections } from "./termsSections";
import { termsSectionsEn } from "./termsSectionsEn";
import type { LegalSection } from "./types";

const server = startMswServer();
withEnglishTexts();
// The language lives in the shared i18next instance, so a test that switched to Chinese would
// otherwise carry it into the next one.
afterEach(() => i18next.changeLanguage("en"));

/** The terms version the service publishes, as its default. */
const PUBLISHED = "2026-12-01";
// Registered before each test, so a handler that a test adds later takes precedence over this one,
// as the 503 case relies on.
beforeEach(() =>
  server.use(
    http.get(apiUrl("/app/version"), () =>
      HttpResponse.json({
        latestCode: 4,
        latestName: "1.3.0",
        apkUrl: "",
        notes: "",
        consentVersion: PUBLISHED,
      }),
    ),
  ),
);

/**
 * Settings read from an empty environment, which give the wording for a service run on the
 * operator's own server.
 */
const selfHosted = readBuildSettings({});
/**
 * Fills in every setting the texts depend on. Tests that need one of them missing spread this
 * object and blank that field.
 */
const hosted: BuildSettings = {
  publicUrl: "https://miravane.example.hk",
  contactEmail: "help@miravane.example.hk",
  modelVendor: "Example AI",
  processingLocation: "中國內地",
  storageLocation: "香港",
};

/**
 * Renders an element at `/legal` with the last of the entries as the current one, so the entries
 * before it are what a step back can reach. Every other path shows the heading "elsewhere". The
 * router is returned so that tests can read the location after a click.
 */
function renderAt(entries: string[], element: ReactNode) {
  const router = createMemoryRouter(
    [
      { path: "/legal", element },
      { path: "*", element: <h1>elsewhere</h1> },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  // A new client for each render keeps a version cached by one test out of the next. With retries
  // off by default, a failed request is not repeated with delays.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return router;
}

/**
 * Bypasses the page components, because they always use the settings of the build itself. No
 * version or notice is passed, so the shell shows only the title and the sections.
 */
const renderSections = (settings: BuildSettings, which: "terms" | "privacy") =>
  renderAt(
    ["/legal"],
    which === "terms" ? (
      <LegalShell lang="zh-Hant" title={TERMS_TITLE} sections={termsSections(settings)} />
    ) : (
      <LegalShell lang="zh-Hant" title={PRIVACY_TITLE} sections={privacySections(settings)} />
    ),
  );

/**
 * A `section` element has the region role once it has an accessible name, which the shell supplies
 * through `aria-label`. The name must match the whole heading, so a changed number or title makes
 * the lookup throw.
 */
const section = (heading: string) => screen.getByRole("region", { name: heading });

describe("legal pages", () => {
  it.each([
    {
      page: <TermsPage />,
      title: "服務條款",
      headings: [
        "1. 服務與資格",
        "2. AI 生成內容",
        "3. 帳號與行為",
        "4. 火種（虛擬額度）",
        "5. 你的內容",
        "6. 免責與服務變更",
        "7. 聯絡",
      ],
    },
    {
      page: <PrivacyPage />,
      title: "私隱政策",
      headings: [
        "1. 我們收集甚麼",
        "2. 資料如何用於 AI 生成（跨境提示）",
        "2a. 使用分析",
        "3. 儲存與保留",
        "4. 我們不會做的事",
        "5. 你的權利",
        "6. 安全與心理健康",
        "7. 政策變更與聯絡",
      ],
    },
  ])("$title: title, the published version and its sections in order", async ({ page, title, headings }) => {
    // Switched before rendering, so the page picks the Chinese text from its first render.
    await act(() => i18next.changeLanguage("zh"));
    renderAt(["/legal"], page);
    // The title is there at once, but the version line arrives with the response, which is why the
    // next check waits for it.
    expect(screen.getByRole("heading", { level: 1, name: title })).toBeInTheDocument();
    // Regression: the pages said "v1 · 19 July 2026" while the service asked to accept 2026-12-01.
    expect(await screen.findByText("版本 2026-12-01 · 更新日期：2026 年 12 月 1 日")).toBeInTheDocument();
    // Compares the complete list, so an added, missing or moved section fails as well as a renamed
    // one.
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual(headings);
    // The translation notice is the shell's only element with the note role; the Chinese text must
    // not carry it.
    expect(screen.queryByRole("note")).not.toBeInTheDocument();
  });

  it.each([
    {
      name: "terms",
      page: <TermsPage />,
      title: "Terms of Service",
      first: "1. The service and who may use it",
    },
    { name: "privacy policy", page: <PrivacyPage />, title: "Privacy Policy", first: "1. What we collect" },
  ])(
    "English $name: the translation, saying first that the Chinese text prevails",
    async ({ page, title, first }) => {
      renderAt(["/legal"], page);
      const heading = screen.getByRole("heading", { level: 1, name: title });
      // The language is set on the shell's outer element, not on the heading, so the check climbs
      // to the nearest ancestor that has one.
      expect(heading.closest("[lang]")).toHaveAttribute("lang", "en");
      const body = screen.getByRole("main");
      // The notice must be the first child of the body, ahead of the version line and the
      // sections, so readers meet it before any of the terms.
      expect(body.firstElementChild).toHaveTextContent(/translation.*the Chinese text prevails/);
      expect(await screen.findByText("Version 2026-12-01 · Updated 1 December 2026")).toBeInTheDocument();
      expect(screen.getAllByRole("heading", { level: 2 })[0]).toHaveTextContent(first);
    },
  );

  it("leaves the version line out while the published version is unknown", async () => {
    // Takes precedence over the handler from the hook, so the version request fails with 503 and
    // no version is known.
    server.use(http.get(apiUrl("/app/version"), () => HttpResponse.json({ error: "down" }, { status: 503 })));
    await act(() => i18next.changeLanguage("zh"));
    renderAt(["/legal"], <TermsPage />);
    // The sections don't depend on the request, so they are shown although it fails.
    expect(screen.getByRole("heading", { level: 2, name: "1. 服務與資格" })).toBeInTheDocument();
    // Lets pending updates run before the absence is checked.
    await act(async () => {});
    expect(screen.queryByText(/版本/)).not.toBeInTheDocument();
  });

  it("says by default that generation stays on the operator's own server", () => {
    renderSections(selfHosted, "privacy");
    const generation = section("2. 資料如何用於 AI 生成（跨境提示）");
    expect(generation).toHaveTextContent("不會傳送給任何外部的 AI 模型供應商");
    // The paragraph on where processing happens must itself be emphasised; `tagName` is uppercase
    // for HTML elements.
    expect(within(generation).getByText(/所有 AI 處理均/).tagName).toBe("STRONG");
    expect(generation).toHaveTextContent("所有 AI 處理均在營運者自己的伺服器上進行。");
    expect(section("3. 儲存與保留")).toHaveTextContent("儲存在營運者自己的伺服器上");
  });

  // Each row pins a sentence to what this system does (or a promise it cannot keep).
  it.each([
    {
      name: "the device's own speech recognition is named as leaving the service",
      page: "privacy" as const,
      heading: "2. 資料如何用於 AI 生成（跨境提示）",
      has: "手機或瀏覽器內置的語音辨識",
    },
    {
      name: "the device id, language and network addresses are declared",
      page: "privacy" as const,
      heading: "1. 我們收集甚麼",
      has: "裝置識別碼",
    },
    {
      name: "usage events are linked to the account and purged after 90 days",
      page: "privacy" as const,
      heading: "2a. 使用分析",
      has: "登入後傳送的事件與你的帳號相連，但絕不包含任何訊息內容，並會在 90 天後刪除。",
    },
    {
      name: "a user's media opens only with their own media token",
      page: "privacy" as const,
      heading: "3. 儲存與保留",
      has: "只可憑你本人的媒體憑證開啟",
    },
    {
      name: "no third-party trackers",
      page: "privacy" as const,
      heading: "4. 我們不會做的事",
      has: "不含任何第三方追蹤或分析工具",
    },
    {
      // The app has no nickname editor: correcting it goes through the operator.
      name: "no promise of an in-app nickname edit",
      page: "privacy" as const,
      heading: "5. 你的權利",
      has: "如需更正暱稱或電郵地址等其他帳號資料，請聯絡為你架設本服務的營運者。",
      lacks: "更正暱稱及其他個人資料",
    },
    {
      // There is no fortune-teller feature; only the daily fortune and user-made characters.
      name: "no fortune-teller feature",
      page: "terms" as const,
      heading: "2. AI 生成內容",
      has: "每日運勢（今日一籤）",
      lacks: "占卜師",
    },
  ])("says only what is true: $name", ({ page, heading, has, lacks }) => {
    // A string given to `toHaveTextContent` matches as a substring, so each row names only the
    // phrase that matters and the text around it may change. The lookup by heading also ties the
    // phrase to its section: the same words elsewhere on the page don't satisfy it.
    renderSections(selfHosted, page);
    expect(section(heading)).toHaveTextContent(has);
    if (lacks) expect(section(heading)).not.toHaveTextContent(lacks);
  });

  // With a location, the emphasised sentence names it. With the location blank, it names the
  // vendor instead and says that the servers may be outside the reader's region.
  it.each([
    { name: "with its location", settings: hosted, bold: "本服務的所有 AI 處理均在中國內地進行。" },
    {
      name: "without a known location",
      settings: { ...hosted, processingLocation: "" },
      bold: "你的對話內容會傳送到「Example AI」的伺服器處理，其所在地可能在你所在的地區以外。",
    },
  ])("names a configured model vendor $name", ({ settings, bold }) => {
    renderSections(settings, "privacy");
    const generation = section("2. 資料如何用於 AI 生成（跨境提示）");
    expect(generation).toHaveTextContent("只會把該次生成所需的內容");
    // The promise of the self-hosted text must disappear once a vendor is configured, since the
    // two statements contradict each other.
    expect(generation).not.toHaveTextContent("不會傳送給任何外部");
    expect(within(generation).getByText(bold).tagName).toBe("STRONG");
  });

  it("links the deletion page and the contact address from the build settings", () => {
    renderSections(hosted, "privacy");
    const rights = section("5. 你的權利");
    // The deletion address is the public URL followed by `/delete-account`, and it serves as both
    // the link's text and its target.
    expect(
      within(rights).getByRole("link", { name: "https://miravane.example.hk/delete-account" }),
    ).toHaveAttribute("href", "https://miravane.example.hk/delete-account");
    // The address may appear more than once in the section. `getAllByRole` throws when there is no
    // match, so the loop can't pass without checking a link.
    for (const mail of within(rights).getAllByRole("link", { name: "help@miravane.example.hk" })) {
      expect(mail).toHaveAttribute("href", "mailto:help@miravane.example.hk");
    }
    // The storage location is a setting separate from the processing location: here 香港 for
    // storage, while processing is in 中國內地.
    expect(section("3. 儲存與保留")).toHaveTextContent("儲存在香港的伺服器上");
  });

  it("points to the operator when no contact address is configured", () => {
    renderSections(selfHosted, "terms");
    const contact = section("7. 聯絡");
    expect(contact).toHaveTextContent("請聯絡為你架設本服務的營運者。");
    // Without an address there must be no link at all, not even a `mailto:` with nothing after it.
    expect(within(contact).queryByRole("link")).not.toBeInTheDocument();
  });

  // Reduces sections to what both languages must share: the heading's number, the paragraph count
  // and which paragraphs are emphasised. The number is the heading up to its first space, so "2a.
  // 使用分析" gives "2a.". A paragraph counts as bold only when it is itself a `strong` element;
  // emphasis nested inside a longer paragraph counts as false.
  const shape = (sections: LegalSection[]) =>
    sections.map((s) => ({
      number: s.heading.split(" ")[0],
      paragraphs: s.paragraphs.length,
      bold: s.paragraphs.map(
        (p) => typeof p === "object" && p !== null && "type" in p && p.type === "strong",
      ),
    }));

  // The sections are functions of the settings, so a paragraph could be missing in one variant
  // only; both languages are therefore built from the same settings for each row.
  it.each([
    { name: "terms, self-hosted", zh: termsSections, en: termsSectionsEn, settings: selfHosted },
    { name: "terms, hosted", zh: termsSections, en: termsSectionsEn, settings: hosted },
    { name: "privacy, self-hosted", zh: privacySections, en: privacySectionsEn, settings: selfHosted },
    { name: "privacy, hosted", zh: privacySections, en: privacySectionsEn, settings: hosted },
    {
      name: "privacy, a vendor without a known location",
      zh: privacySections,
      en: privacySectionsEn,
      settings: { ...hosted, processingLocation: "" },
    },
  ])("translates every section and paragraph: $name", ({ zh, en, settings }) => {
    expect(shape(en(settings))).toEqual(shape(zh(settings)));
  });

  // The location is inserted as configured and not translated, so the English sentence ends in
  // 中國內地.
  it.each([
    {
      name: "self-hosted",
      settings: selfHosted,
      where: "All of the service's AI processing takes place on the operator's own server.",
    },
    {
      name: "with a location",
      settings: hosted,
      where: "All of the service's AI processing takes place in 中國內地.",
    },
  ])("English privacy: the same facts from the build settings, $name", ({ settings, where }) => {
    renderAt(
      ["/legal"],
      <LegalShell lang="en" title="Privacy Policy" sections={privacySectionsEn(settings)} />,
    );
    const generation = section("2. How data is used for AI generation (cross-border notice)");
    expect(within(generation).getByText(where).tagName).toBe("STRONG");
    const rights = section("5. Your rights");
    // With no public URL configured, the link is expected to start with the origin the page is
    // opened from.
    const page = `${settings.publicUrl || window.location.origin}/delete-account`;
    expect(within(rights).getByRole("link", { name: page })).toHaveAttribute("href", page);
  });

  it("goes back to the screen that opened it", async () => {
    // The history starts on its second entry. The memory router gives the key "default" to the
    // first entry only, so the back button takes a real step back, to `/me`.
    const router = renderAt(["/me", "/legal"], <TermsPage />);
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    expect(await screen.findByRole("heading", { name: "elsewhere" })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe("/me");
  });

  it("goes home when opened directly, rather than out of the app", async () => {
    // The only entry has the key "default", so the button replaces it with `/` instead of stepping
    // back out of the history.
    const router = renderAt(["/legal"], <PrivacyPage />);
    await act(() => userEvent.click(screen.getByRole("button", { name: "back" })));
    expect(router.state.location.pathname).toBe("/");
  });
});
