/** A JSON object as it came off the wire; members beyond the typed ones are unchecked. */
export type JsonObject = Record<string, unknown>;

/** Identifiers are opaque: texts or numbers, compared as received. */
export type StreamId = string | number;

export interface DonePayload extends JsonObject {
  messageId?: StreamId;
  emotion?: string;
  responderId?: StreamId;
}

export interface SafetyPayload extends JsonObject {
  fixedText?: string;
}

export interface RedactPayload extends JsonObject {
  text?: string;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is StreamId {
  return typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
}

type Check = (value: unknown) => boolean;
const isText: Check = (value) => typeof value === "string";

/**
 * Drops typed members whose wire value has the wrong type, so callers may trust the types: such
 * a member counts as absent rather than costing the whole event (a done event must still end the
 * stream).
 */
function keepTyped<T extends JsonObject>(payload: JsonObject, checks: Record<string, Check>): T {
  let result = payload;
  for (const [member, check] of Object.entries(checks)) {
    if (member in result && !check(result[member])) {
      if (result === payload) result = { ...payload };
      delete result[member];
    }
  }
  return result as T;
}

export const donePayload = (payload: JsonObject): DonePayload =>
  keepTyped(payload, { messageId: isId, emotion: isText, responderId: isId });

export const safetyPayload = (payload: JsonObject): SafetyPayload =>
  keepTyped(payload, { fixedText: isText });

export const redactPayload = (payload: JsonObject): RedactPayload => keepTyped(payload, { text: isText });
