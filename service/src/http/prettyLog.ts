/**
 * The log as a person at a terminal reads it: one line per request (method, address with its
 * secrets blanked, status, duration) and plain lines for the rest. Pino still builds every record,
 * serializers and redaction included; this only changes how a finished record is written.
 */
import { type FastifyReply, type FastifyRequest, LogController } from "fastify";

/** Logs each request once, when it is answered, rather than on arrival and again on answer. */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  // The start-up greeting names the addresses, with those a phone can use.
  override serverListening(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (this.isLogDisabled(request)) return;
    const fields = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...fields, err: error }, "request errored");
    else reply.log.info(fields, "request completed");
  }
}

interface LogRecord {
  level?: number;
  time?: number;
  msg?: string;
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
  responseTime?: number;
  err?: { message?: string; stack?: string };
  [field: string]: unknown;
}

// Info, the common case, goes unlabelled so that the rarer levels stand out.
const LEVELS: Record<number, string> = { 10: "TRACE", 20: "DEBUG", 40: "WARN", 50: "ERROR", 60: "FATAL" };
const ERROR_LEVEL = 50;
// Fields every record carries, or that the line already shows in its own way.
const NOT_LISTED = new Set([
  "level",
  "time",
  "pid",
  "hostname",
  "reqId",
  "msg",
  "req",
  "res",
  "responseTime",
  "err",
]);

function clock(time: number): string {
  const at = new Date(time);
  return [at.getHours(), at.getMinutes(), at.getSeconds()].map((n) => String(n).padStart(2, "0")).join(":");
}

function listed(record: LogRecord): string[] {
  return Object.entries(record)
    .filter(([name]) => !NOT_LISTED.has(name))
    .map(([name, value]) => `${name}=${typeof value === "string" ? value : JSON.stringify(value)}`);
}

/** One pino record (a JSON line) as readable text, ending in a newline. */
export function prettyLine(json: string): string {
  let record: LogRecord;
  try {
    record = JSON.parse(json) as LogRecord;
  } catch {
    return json.endsWith("\n") ? json : `${json}\n`;
  }
  const level = record.level ?? 30;
  const words = [clock(record.time ?? Date.now())];
  const label = LEVELS[level];
  if (label) words.push(label);
  const { req, res, err } = record;
  if (req && res && record.responseTime !== undefined) {
    words.push(`${req.method} ${req.url} ${res.statusCode} ${Math.round(record.responseTime)} ms`);
    if (err?.message) words.push(`(${err.message})`);
  } else {
    const message = record.msg ?? "";
    words.push(err?.message && err.message !== message ? `${message}: ${err.message}`.trim() : message);
  }
  words.push(...listed(record));
  const stack = level >= ERROR_LEVEL && err?.stack ? `\n${err.stack.replace(/^/gm, "    ")}` : "";
  return `${words.filter(Boolean).join(" ")}${stack}\n`;
}

export interface LogDestination {
  write(line: string): unknown;
}

/** A destination for pino that writes each record through `prettyLine`. */
export function prettyStream(out: LogDestination): LogDestination {
  return { write: (line: string) => out.write(prettyLine(line)) };
}
