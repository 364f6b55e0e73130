import type { TFunction } from "i18next";
import { useTranslation } from "react-i18next";

/** One daily fortune of the home screen's card. */
export interface Fortune {
  title: string;
  text: string;
  hint: string;
}

function isFortune(value: unknown): value is Fortune {
  if (typeof value !== "object" || value === null) return false;
  const { title, text, hint } = value as Record<string, unknown>;
  return typeof title === "string" && typeof text === "string" && typeof hint === "string";
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

/** A lookup that yields anything but a list (a missing key gives back the key) reads as empty. */
function listOf<T>(value: unknown, isItem: (item: unknown) => item is T): T[] {
  return Array.isArray(value) ? value.filter(isItem) : [];
}

type ListKey = "sign.pool" | "companion.moments";

function lookupList(t: TFunction, key: ListKey): unknown {
  return t(key, { returnObjects: true });
}

/** The fortune pool of the language in use. */
export function fortunePool(t: TFunction): Fortune[] {
  return listOf(lookupList(t, "sign.pool"), isFortune);
}

/** The questions a companion opens a conversation with, in the language in use. */
export function companionMoments(t: TFunction): string[] {
  return listOf(lookupList(t, "companion.moments"), isText);
}

export function useFortunePool(): Fortune[] {
  const { t } = useTranslation();
  return fortunePool(t);
}

export function useCompanionMoments(): string[] {
  const { t } = useTranslation();
  return companionMoments(t);
}
