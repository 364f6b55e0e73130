import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { act } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { describe, expect, it } from "vitest";
import { withEnglishTexts } from "../../account/testing/renderScreens";
import { type BuildSettings, readBuildSettings } from "../../core/buildSettings";
import { AppRoutes } from "../../core/routing/AppRoutes";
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

  it.each([
    { name: "with its location", settings: hosted, bold: "所有 AI 處理均在中國內地進行。" },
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
    expect(within(rights).getByRole("link", { name: "help@miravane.example.hk" })).toHaveAttribute(
      "href",
      "mailto:help@miravane.example.hk",
    );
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

  it.each([
    ["/terms", "服務條款"],
    ["/privacy", "私隱政策"],
  ])("%s opens from the screen table without a signed-in user", async (path, title) => {
    const router = createMemoryRouter([{ path: "*", element: <AppRoutes /> }], { initialEntries: [path] });
    render(
      <QueryClientProvider client={new QueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>,
    );
    expect(await screen.findByRole("heading", { level: 1, name: title })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(path);
  });
});
