import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { act } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { describe, expect, it } from "vitest";
import { withEnglishTexts } from "../../account/testing/renderScreens";
import { type BuildSettings, readBuildSettings } from "../../core/buildSettings";
import { LegalShell } from "./LegalShell";
import { LEGAL_VERSION_LINE } from "./legalVersion";
import { PrivacyPage } from "./PrivacyPage";
import { PRIVACY_TITLE, privacySections } from "./privacySections";
import { TermsPage } from "./TermsPage";
import { TERMS_TITLE, termsSections } from "./termsSections";

withEnglishTexts();

const selfHosted = readBuildSettings({});
const hosted: BuildSettings = {
  publicUrl: "https://miravane.example.hk",
  contactEmail: "help@miravane.example.hk",
  modelVendor: "Example AI",
  processingLocation: "中國內地",
  storageLocation: "香港",
};

function renderAt(entries: string[], element: React.ReactNode) {
  const router = createMemoryRouter(
    [
      { path: "/legal", element },
      { path: "*", element: <h1>elsewhere</h1> },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

const renderSections = (settings: BuildSettings, which: "terms" | "privacy") =>
  renderAt(
    ["/legal"],
    which === "terms" ? (
      <LegalShell title={TERMS_TITLE} version={LEGAL_VERSION_LINE} sections={termsSections(settings)} />
    ) : (
      <LegalShell title={PRIVACY_TITLE} version={LEGAL_VERSION_LINE} sections={privacySections(settings)} />
    ),
  );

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
  ])("$title: title, version line and its sections in order", ({ page, title, headings }) => {
    renderAt(["/legal"], page);
    expect(screen.getByRole("heading", { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByText("版本 v1 · 更新日期：2026 年 7 月 19 日")).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual(headings);
  });

  it("says by default that generation stays on the operator's own server", () => {
    renderSections(selfHosted, "privacy");
    const generation = section("2. 資料如何用於 AI 生成（跨境提示）");
    expect(generation).toHaveTextContent("不會傳送給任何外部的 AI 模型供應商");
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
    renderSections(selfHosted, page);
    expect(section(heading)).toHaveTextContent(has);
    if (lacks) expect(section(heading)).not.toHaveTextContent(lacks);
  });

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
    expect(generation).not.toHaveTextContent("不會傳送給任何外部");
    expect(within(generation).getByText(bold).tagName).toBe("STRONG");
  });

  it("links the deletion page and the contact address from the build settings", () => {
    renderSections(hosted, "privacy");
    const rights = section("5. 你的權利");
    expect(
      within(rights).getByRole("link", { name: "https://miravane.example.hk/delete-account" }),
    ).toHaveAttribute("href", "https://miravane.example.hk/delete-account");
    for (const mail of within(rights).getAllByRole("link", { name: "help@miravane.example.hk" })) {
      expect(mail).toHaveAttribute("href", "mailto:help@miravane.example.hk");
    }
    expect(section("3. 儲存與保留")).toHaveTextContent("儲存在香港的伺服器上");
  });

  it("points to the operator when no contact address is configured", () => {
    renderSections(selfHosted, "terms");
    const contact = section("7. 聯絡");
    expect(contact).toHaveTextContent("請聯絡為你架設本服務的營運者。");
    expect(within(contact).queryByRole("link")).not.toBeInTheDocument();
  });

  it("goes back to the screen that opened it", async () => {
    const router = renderAt(["/me", "/legal"], <TermsPage />);
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    expect(await screen.findByRole("heading", { name: "elsewhere" })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe("/me");
  });

  it("goes home when opened directly, rather than out of the app", async () => {
    const router = renderAt(["/legal"], <PrivacyPage />);
    await act(() => userEvent.click(screen.getByRole("button", { name: "back" })));
    expect(router.state.location.pathname).toBe("/");
  });
});
