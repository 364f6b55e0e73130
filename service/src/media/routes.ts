/**
 * Serves `/media/*` from the media folder. Built-in portraits are public (they are the same for
 * everyone and appear before sign-in completes); everything in a user's area needs that user's
 * media token in the `mt` query parameter, the rule the app's `mediaUrl` follows. The type comes
 * from the file name the service chose when it wrote the file, never from the request, and the
 * reply forbids sniffing and any active content.
 */
import fs from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { verifyMediaToken } from "../access/tokens.js";
import { NotFound, Unauthorized } from "../http/errors.js";
import { mediaDir, ownerOfMediaPath, PUBLIC_AREA } from "./store.js";

const MEDIA_CSP = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox";

function requestedPath(request: FastifyRequest): string {
  const pathname = request.url.split("?")[0] ?? "";
  try {
    return decodeURIComponent(pathname.slice("/media/".length));
  } catch {
    return "";
  }
}

function mediaTokenOf(request: FastifyRequest): string {
  const query = request.query as Record<string, unknown> | undefined;
  const token = query?.mt;
  return typeof token === "string" ? token : "";
}

export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  const root = mediaDir(app.config);
  fs.mkdirSync(root, { recursive: true });
  const publicRoot = path.join(root, PUBLIC_AREA) + path.sep;

  app.addHook("onRequest", async (request) => {
    const relPath = requestedPath(request);
    const [area] = relPath.split("/");
    if (area === PUBLIC_AREA) return;
    const owner = ownerOfMediaPath(relPath);
    if (!owner) throw new NotFound("That file does not exist.");
    const userId = await verifyMediaToken(app, mediaTokenOf(request));
    if (!userId) throw new Unauthorized();
    if (userId !== owner) throw new NotFound("That file does not exist.");
  });

  await app.register(fastifyStatic, {
    root,
    prefix: "/media/",
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: "deny",
    // Temporary files of a write in progress are never served.
    allowedPath: (pathName) => !pathName.endsWith(".part"),
    setHeaders(reply, filePath) {
      reply.header("X-Content-Type-Options", "nosniff");
      reply.header("Content-Security-Policy", MEDIA_CSP);
      // The native shell's page is another site; the token, not the site, guards these files.
      reply.header("Cross-Origin-Resource-Policy", "cross-origin");
      reply.header(
        "Cache-Control",
        filePath.startsWith(publicRoot) ? "public, max-age=3600" : "private, max-age=86400",
      );
    },
  });
}
