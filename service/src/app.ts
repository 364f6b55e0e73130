import cors from "@fastify/cors";
import helmet from "@fastify/helmet";
import rateLimit from "@fastify/rate-limit";
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import Fastify, { type FastifyError } from "fastify";
import { appInfoRoutes } from "./appinfo/routes.js";
import { deletionPage } from "./auth/deletion-page.js";
import { authRoutes } from "./auth/routes.js";
import { characterRoutes } from "./characters/routes.js";
import { seedPresets } from "./characters/seed.js";
import { chatRoutes } from "./chat/routes.js";
import { summaryRoutes } from "./chat/summaryRoutes.js";
import { companionRoutes } from "./companion/routes.js";
import type { Config } from "./config/index.js";
import { conversationPlugin } from "./conversations/plugin.js";
import { creditsRoutes } from "./credits/routes.js";
import { type Db, migrateToLatest, openDb } from "./db/index.js";
import { createEngines, type Engines } from "./engine/index.js";
import { purgeOldEvents, scheduleEventPurge } from "./events/retention.js";
import { eventsRoutes } from "./events/routes.js";
import { requestLogging } from "./http/log.js";
import type { LogDestination } from "./http/prettyLog.js";
import type { App } from "./http/types.js";
import { validatorCompiler } from "./http/validation.js";
import { ledgerRoutes } from "./ledger/routes.js";
import { mediaRoutes } from "./media/routes.js";
import { memoryRoutes } from "./memories/routes.js";
import { momentAnswers } from "./moments/answers.js";
import { momentRoutes } from "./moments/routes.js";
import { personaRoutes } from "./personas/routes.js";
import { PRESET_CHARACTERS, PRESET_SCENES } from "./presets/index.js";
import { voiceRoutes } from "./voice/routes.js";
import { type AppPageSender, isAppPath, serveApp } from "./web/plugin.js";
import { worldRoutes } from "./worlds/routes.js";

export type { App } from "./http/types.js";

export interface BuildOptions {
  /** An open store; by default one is opened from the settings. */
  db?: Db;
  /** Replaces single generation backends (tests). */
  engines?: Partial<Engines>;
  logger?: boolean;
  /** Where the log is written (default stdout; tests read it). */
  logDestination?: LogDestination;
  /** How long a non-streaming request may take before it is answered 504 (default 60 s; tests shorten it). */
  handlerTimeoutMs?: number;
}

// The slowest ordinary operation is a generation, which gives up after 50 s.
const HANDLER_TIMEOUT_MS = 60_000;

/** The machine code of an error: ours as it stands; the framework's and its plugins' by status. */
function codeOf(status: number, errorCode: string): string {
  if (status === 429) return "rate_limited";
  if (status === 413) return "too_large";
  if (errorCode && !errorCode.startsWith("FST_")) return errorCode.toLowerCase();
  // Fastify's own 400s (a body that is not JSON, an empty body) are bad input like any other.
  if (status === 400) return "invalid_request";
  if (status === 403) return "forbidden";
  if (status === 404) return "not_found";
  return (errorCode || "error").toLowerCase();
}

/** Builds the whole service. Tests build the same app in-process; `main.ts` only listens. */
export async function buildApp(config: Config, options: BuildOptions = {}): Promise<App> {
  const app = Fastify({
    ...(options.logger === false ? { logger: false } : requestLogging(config, options.logDestination)),
    bodyLimit: 256 * 1024,
    trustProxy: config.trustProxy,
    // Receiving a request (slow clients) and handling it (a stuck backend) each have a limit.
    // Reply streams take over their response, which ends the handler's limit for them.
    requestTimeout: 60_000,
    handlerTimeout: options.handlerTimeoutMs ?? HANDLER_TIMEOUT_MS,
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.setValidatorCompiler(validatorCompiler());

  const db =
    options.db ?? openDb(config, (error) => app.log.error({ err: error }, "database connection failed"));
  await migrateToLatest(db);
  app.decorate("config", config);
  app.decorate("db", db);
  app.decorate("engines", { ...createEngines(config), ...options.engines });
  app.addHook("onClose", async () => {
    await db.destroy();
  });
  await seedPresets(db, app.engines.art, config, PRESET_CHARACTERS);
  await purgeOldEvents(db);
  const stopEventPurge = scheduleEventPurge(db, (error) =>
    app.log.error({ err: error }, "event purge failed"),
  );
  app.addHook("onClose", async () => stopEventPurge());

  await app.register(helmet, {
    // The app ships its own strict policy in its page; the API answers JSON only.
    contentSecurityPolicy: false,
    referrerPolicy: { policy: "no-referrer" },
    crossOriginResourcePolicy: { policy: "same-site" },
  });
  await app.register(rateLimit, { global: false });
  // The native shell's page has its own origin; it signs in with a bearer token, never a cookie.
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ["GET", "POST", "PUT", "DELETE"],
    allowedHeaders: ["authorization", "content-type"],
    credentials: false,
    maxAge: 600,
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation) {
      const first = error.validation[0];
      const missing = (first?.params as { missingProperty?: unknown } | undefined)?.missingProperty;
      const path = first?.instancePath?.replace(/^\//, "").replace(/\//g, ".") ?? "";
      const field =
        [path, typeof missing === "string" ? missing : ""].filter(Boolean).join(".") ||
        error.validationContext;
      const detail = typeof missing === "string" ? "is required" : (first?.message ?? "is not valid");
      return reply.status(400).send({ error: `The field "${field}" ${detail}.`, code: "invalid_request" });
    }
    if (error.code === "FST_ERR_HANDLER_TIMEOUT") {
      request.log.warn({ err: error }, "request timed out");
      return reply.status(504).send({ error: "That took too long. Please try again.", code: "timeout" });
    }
    // A deliberate "unavailable" (503) carries a sentence for the user; other 5xx details stay hidden.
    if (status >= 500 && error.code?.toLowerCase() !== "unavailable") {
      request.log.error({ err: error }, "request failed");
      return reply
        .status(status)
        .send({ error: "Something went wrong on our side. Please try again.", code: "internal" });
    }
    const code = codeOf(status, error.code ?? "");
    const sentence =
      status === 429
        ? "Too many attempts. Please wait a moment and try again."
        : status === 413
          ? "That is too large to send."
          : error.message;
    return reply.status(status).send({ error: sentence, code });
  });

  // The built app is served beside the API; unknown screen paths get its page for its router.
  const sendAppPage: AppPageSender | null = config.appDir ? await serveApp(app, config.appDir) : null;

  app.setNotFoundHandler((request, reply) => {
    if (request.method === "GET" && sendAppPage && isAppPath(request.url)) return sendAppPage(reply);
    return reply
      .status(404)
      .send({ error: `Nothing is at ${request.method} ${request.url.split("?")[0]}.`, code: "not_found" });
  });

  // Area route plugins register here, each under the API prefix.
  await app.register(mediaRoutes);
  await app.register(deletionPage);
  await app.register(
    async (api) => {
      api.get("/health", async () => ({ ok: true }));
      // Before the areas: it covers every route under /chat/sessions/:id that they register.
      await api.register(conversationPlugin);
      await api.register(characterRoutes, { scenes: PRESET_SCENES });
      await api.register(chatRoutes, { scenes: PRESET_SCENES, moments: momentAnswers });
      await api.register(authRoutes);
      await api.register(creditsRoutes);
      await api.register(eventsRoutes);
      await api.register(appInfoRoutes);
      await api.register(voiceRoutes);
      await api.register(companionRoutes);
      await api.register(memoryRoutes);
      await api.register(summaryRoutes, { scenes: PRESET_SCENES });
      await api.register(personaRoutes);
      await api.register(worldRoutes);
      await api.register(ledgerRoutes);
      await api.register(momentRoutes, { scenes: PRESET_SCENES });
    },
    { prefix: "/api/v1" },
  );

  return app;
}
