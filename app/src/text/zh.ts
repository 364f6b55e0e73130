/*
 * Holds the Chinese texts by section; the TextTable type ties its keys to the English table's.
 */
import type { TextTable } from "./types";

export const zh: TextTable = {
  app: { name: "月嶼", tagline: "" },
  nav: { home: "今夜", discover: "探索", chats: "對話", studio: "創作", me: "我" },
  common: {
    loading: "載入中…",
    retry: "再試一次",
    cancel: "取消",
    save: "儲存",
    error: "出咗啲問題",
    offline: "你已離線，請重新連線",
  },
};
