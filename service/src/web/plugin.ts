import fs from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";

export type AppPageSender = (reply: FastifyReply) => FastifyReply;

/** The page's policy again as a header: no inline or third-party script can run. */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join("; ");

/** Is this a request for a screen of the app (rather than the API or media)? */
export function isAppPath(url: string): boolean {
  return !url.startsWith("/api/") && !url.startsWith("/media/") && url !== "/api" && url !== "/media";
}

/**
 * Serves the built app: its files as they are, and index.html for every screen path so that the
 * app's router can draw it.
 */
export async function serveApp(app: FastifyInstance, appDir: string): Promise<AppPageSender | null> {
  const root = path.resolve(appDir);
  const indexFile = path.join(root, "index.html");
  if (!fs.existsSync(indexFile)) {
    app.log.warn(`No built app at ${root}; only the API is served.`);
    return null;
  }
  await app.register(fastifyStatic, {
    root,
    prefix: "/",
    wildcard: false,
    index: false,
    setHeaders(reply, filePath) {
      // Hashed assets never change; the page itself must always be fetched anew.
      if (filePath.includes(`${path.sep}assets${path.sep}`)) {
        reply.header("Cache-Control", "public, max-age=31536000, immutable");
      }
    },
  });
  const sendIndex: AppPageSender = (reply) =>
    reply
      .header("Content-Security-Policy", APP_CSP)
      .header("Cache-Control", "no-cache")
      .type("text/html; charset=utf-8")
      .send(fs.createReadStream(indexFile));
  app.get("/", (_req, reply) => sendIndex(reply));
  return sendIndex;
}
