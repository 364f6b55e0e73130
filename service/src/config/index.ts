import path from "node:path";

/** Every setting of the service, read once from the environment and validated. */
export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** Empty for the SQLite file in the data folder; a postgres:// address for PostgreSQL. */
  databaseUrl: string;
  llm: { baseUrl: string; model: string; apiKey: string };
  /** An OpenAI-compatible speech server (`/audio/speech`); empty uses espeak-ng when it is installed. */
  tts: { baseUrl: string; model: string; apiKey: string; voice: string };
  /** An OpenAI-compatible transcription server (`/audio/transcriptions`); empty tries pocketsphinx. */
  stt: { baseUrl: string; model: string; apiKey: string };
  publicUrl: string;
  contactEmail: string;
  consentVersion: string;
  /** Codes that registration always accepts (operators and tests). */
  inviteCodes: string[];
  /** Folder of the built app to serve; empty serves no app. */
  appDir: string;
  logLevel: string;
  /**
   * How the log is written: "pretty" is one readable line per request for a person at a terminal,
   * "json" one record per line for a log collector. The default follows whether stdout is a terminal.
   */
  logFormat: LogFormat;
  /** Overrides the token-signing key kept in the data folder (at least 32 bytes once decoded). */
  tokenKey: string;
  /** Credits are charged and shown; off makes every generation free. */
  creditsEnabled: boolean;
  /** The newest app build, offered to older ones. */
  latestApp: { code: number; name: string; apkUrl: string; notes: string };
  /** Per-route request limits on sign-in, registration and refresh; tests may turn them off. */
  authRateLimits: boolean;
  /** Registrations one address may make in an hour (a household behind one router shares it). */
  registrationsPerHour: number;
  /**
   * Web origins other than the service's own that may call the API: the native shell's page runs
   * at `capacitor://localhost` (iOS) or `https://localhost` (Android).
   */
  corsOrigins: string[];
  /**
   * Behind a reverse proxy, the client's address comes from `X-Forwarded-For`; without this every
   * client shares the proxy's address, and with it its rate limits. Off by default: a service
   * reached directly must not believe a header any client can send.
   */
  trustProxy: boolean;
}

export const LOG_FORMATS = ["json", "pretty"] as const;
export type LogFormat = (typeof LOG_FORMATS)[number];

export class ConfigError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n${problems.map((p) => `  - ${p}`).join("\n")}`);
    this.name = "ConfigError";
  }
}

type Env = Record<string, string | undefined>;

export function loadConfig(env: Env = process.env, overrides: Partial<Config> = {}): Config {
  const problems: string[] = [];
  const text = (name: string, fallback = ""): string => (env[name] ?? fallback).trim();

  const portText = text("MIRAVANE_PORT", "8787");
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 0 || port > 65535) {
    problems.push(`MIRAVANE_PORT must be a whole number from 0 to 65535 (got "${portText}")`);
  }

  const databaseUrl = text("MIRAVANE_DATABASE_URL");
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    problems.push(
      "MIRAVANE_DATABASE_URL must be a postgres:// address, or empty for the built-in SQLite file",
    );
  }

  const checkUrl = (name: string, value: string) => {
    if (!value) return;
    try {
      const url = new URL(value);
      if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error("protocol");
    } catch {
      problems.push(`${name} must be an http:// or https:// address (got "${value}")`);
    }
  };
  const llmBaseUrl = text("MIRAVANE_LLM_BASE_URL").replace(/\/+$/, "");
  checkUrl("MIRAVANE_LLM_BASE_URL", llmBaseUrl);
  const llmModel = text("MIRAVANE_LLM_MODEL");
  if (llmBaseUrl && !llmModel)
    problems.push("MIRAVANE_LLM_MODEL must name the model when MIRAVANE_LLM_BASE_URL is set");

  const ttsBaseUrl = text("MIRAVANE_TTS_BASE_URL").replace(/\/+$/, "");
  checkUrl("MIRAVANE_TTS_BASE_URL", ttsBaseUrl);
  const ttsModel = text("MIRAVANE_TTS_MODEL");
  if (ttsBaseUrl && !ttsModel)
    problems.push("MIRAVANE_TTS_MODEL must name the model when MIRAVANE_TTS_BASE_URL is set");
  const sttBaseUrl = text("MIRAVANE_STT_BASE_URL").replace(/\/+$/, "");
  checkUrl("MIRAVANE_STT_BASE_URL", sttBaseUrl);
  const sttModel = text("MIRAVANE_STT_MODEL");
  if (sttBaseUrl && !sttModel)
    problems.push("MIRAVANE_STT_MODEL must name the model when MIRAVANE_STT_BASE_URL is set");

  const publicUrl = text("MIRAVANE_PUBLIC_URL").replace(/\/+$/, "");
  checkUrl("MIRAVANE_PUBLIC_URL", publicUrl);

  const corsOrigins = text("MIRAVANE_CORS_ORIGINS", "capacitor://localhost,https://localhost")
    .split(",")
    .map((o) => o.trim().replace(/\/+$/, ""))
    .filter(Boolean);
  for (const origin of corsOrigins) {
    if (origin === "*" || !/^[a-z][a-z0-9+.-]*:\/\/[^/\s]+$/i.test(origin))
      problems.push(
        `MIRAVANE_CORS_ORIGINS entries must be origins such as https://app.example (got "${origin}")`,
      );
  }

  const contactEmail = text("MIRAVANE_CONTACT_EMAIL");
  if (contactEmail && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(contactEmail)) {
    problems.push(`MIRAVANE_CONTACT_EMAIL must be an e-mail address (got "${contactEmail}")`);
  }

  const consentVersion = text("MIRAVANE_CONSENT_VERSION", "2026-12-01");
  if (!consentVersion) problems.push("MIRAVANE_CONSENT_VERSION must not be empty");

  const inviteCodes = text("MIRAVANE_INVITE_CODES")
    .split(",")
    .map((c) => c.trim())
    .filter(Boolean);
  if (inviteCodes.some((c) => c.length < 6))
    problems.push("MIRAVANE_INVITE_CODES entries must be at least 6 characters");

  const tokenKey = text("MIRAVANE_TOKEN_KEY");
  if (tokenKey && decodeKey(tokenKey).length < 32) {
    problems.push(
      "MIRAVANE_TOKEN_KEY must hold at least 256 bits: 64 hex digits or 43 base64 characters or more",
    );
  }

  const flag = (name: string, fallback: boolean): boolean => {
    const value = text(name).toLowerCase();
    if (!value) return fallback;
    if (["1", "true", "yes", "on"].includes(value)) return true;
    if (["0", "false", "no", "off"].includes(value)) return false;
    problems.push(`${name} must be true or false (got "${value}")`);
    return fallback;
  };
  const creditsEnabled = flag("MIRAVANE_CREDITS_ENABLED", true);
  const trustProxy = flag("MIRAVANE_TRUST_PROXY", false);

  const latestCodeText = text("MIRAVANE_LATEST_CODE", "4");
  const latestCode = Number(latestCodeText);
  if (!/^\d+$/.test(latestCodeText) || !Number.isSafeInteger(latestCode)) {
    problems.push(`MIRAVANE_LATEST_CODE must be a whole number (got "${latestCodeText}")`);
  }
  const latestName = text("MIRAVANE_LATEST_NAME", "1.3.0");
  if (!latestName) problems.push("MIRAVANE_LATEST_NAME must not be empty");
  const apkUrl = text("MIRAVANE_APK_URL");
  checkUrl("MIRAVANE_APK_URL", apkUrl);
  const releaseNotes = (env.MIRAVANE_RELEASE_NOTES ?? "").trim();
  if (releaseNotes.length > 4000) problems.push("MIRAVANE_RELEASE_NOTES must be at most 4000 characters");

  const logFormatText = text("MIRAVANE_LOG_FORMAT").toLowerCase();
  const logFormat = LOG_FORMATS.find((format) => format === logFormatText);
  if (logFormatText && !logFormat)
    problems.push(`MIRAVANE_LOG_FORMAT must be json or pretty (got "${logFormatText}")`);

  const perHourText = text("MIRAVANE_REGISTRATIONS_PER_HOUR", "10");
  const registrationsPerHour = Number(perHourText);
  if (!/^\d+$/.test(perHourText) || registrationsPerHour < 1 || registrationsPerHour > 100_000) {
    problems.push(
      `MIRAVANE_REGISTRATIONS_PER_HOUR must be a whole number from 1 to 100000 (got "${perHourText}")`,
    );
  }

  if (problems.length) throw new ConfigError(problems);

  return {
    port,
    host: text("MIRAVANE_HOST", "0.0.0.0"),
    dataDir: path.resolve(text("MIRAVANE_DATA_DIR", "./data")),
    databaseUrl,
    llm: { baseUrl: llmBaseUrl, model: llmModel, apiKey: text("MIRAVANE_LLM_API_KEY") },
    tts: {
      baseUrl: ttsBaseUrl,
      model: ttsModel,
      apiKey: text("MIRAVANE_TTS_API_KEY"),
      voice: text("MIRAVANE_TTS_VOICE"),
    },
    stt: { baseUrl: sttBaseUrl, model: sttModel, apiKey: text("MIRAVANE_STT_API_KEY") },
    publicUrl,
    contactEmail,
    consentVersion,
    inviteCodes,
    appDir: text("MIRAVANE_APP_DIR"),
    logLevel: text("MIRAVANE_LOG_LEVEL", "info"),
    logFormat: logFormat ?? (process.stdout.isTTY ? "pretty" : "json"),
    tokenKey,
    creditsEnabled,
    latestApp: { code: latestCode, name: latestName, apkUrl, notes: releaseNotes },
    authRateLimits: true,
    registrationsPerHour,
    corsOrigins,
    trustProxy,
    ...overrides,
  };
}

/** A key setting in hex (64+ digits) or base64/base64url; anything else decodes to nothing. */
export function decodeKey(value: string): Uint8Array {
  if (/^[0-9a-fA-F]+$/.test(value) && value.length % 2 === 0) return Buffer.from(value, "hex");
  if (/^[A-Za-z0-9+/_-]+={0,2}$/.test(value)) return Buffer.from(value, "base64");
  return new Uint8Array();
}
