/// <reference types="vitest/config" />
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

const serviceDev = process.env.MIRAVANE_DEV_SERVICE ?? "http://localhost:8787";

/**
 * The page's Content Security Policy names the service's origin when the app talks to a service
 * elsewhere (the native shell does), so requests and media from it are allowed and nothing else.
 */
function serviceOriginInPolicy(mode: string): Plugin {
  const configured = loadEnv(mode, process.cwd(), "VITE_").VITE_SERVICE_URL ?? "";
  let origin = "";
  if (configured) {
    const url = new URL(configured);
    if (url.protocol !== "https:" && url.protocol !== "http:")
      throw new Error("VITE_SERVICE_URL must be an http(s) address");
    origin = ` ${url.origin}`;
  }
  return {
    name: "service-origin-in-policy",
    transformIndexHtml: (html) => html.replaceAll(" __SERVICE_ORIGIN__", origin),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), serviceOriginInPolicy(mode)],
  build: { outDir: "dist", sourcemap: true, target: "es2022" },
  server: {
    proxy: { "/api": serviceDev, "/media": serviceDev },
  },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}"],
    restoreMocks: true,
  },
}));
