/** A world's lorebook as stored (a JSON list) and as sent. */
import type { LoreEntry } from "@miravane/contract";

/** The stored entries; a damaged list or entry reads as none. */
export function parseLorebook(json: string): LoreEntry[] {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const e = entry as { keys?: unknown; content?: unknown } | null;
    if (typeof e?.content !== "string" || !e.content.trim()) return [];
    const keys = Array.isArray(e.keys) ? e.keys.filter((k): k is string => typeof k === "string") : [];
    return [{ keys, content: e.content }];
  });
}

/** What a save keeps: entries with content, their keys trimmed and blank keys dropped. */
export function cleanLorebook(entries: readonly LoreEntry[]): LoreEntry[] {
  return entries.flatMap((entry) => {
    const content = entry.content.trim();
    if (!content) return [];
    return [{ keys: entry.keys.map((key) => key.trim()).filter(Boolean), content }];
  });
}
