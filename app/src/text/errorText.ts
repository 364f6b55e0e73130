import type { TFunction } from "i18next";
import { ApiError } from "../core/api/ApiError";
import { en } from "./en";

/** The service's error codes that the tables have a sentence for. */
export type ErrorCode = keyof typeof en.errors;

export function isErrorCode(code: string | undefined): code is ErrorCode {
  return code !== undefined && Object.hasOwn(en.errors, code);
}

/**
 * What to tell the user about a failure, in the language in use. The service's own sentence is
 * English whatever the language, so the app says it in its own words, chosen by the error's
 * `code`; anything without a known code (no reply, the client's own checks) gets `fallback`.
 */
export function errorText(error: unknown, t: TFunction, fallback: string = t("common.error")): string {
  if (!(error instanceof ApiError) || !isErrorCode(error.code)) return fallback;
  return t(`errors.${error.code}`);
}
