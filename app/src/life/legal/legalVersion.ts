/** Shown on both legal pages; changing the texts means raising this and the service's consent version. */
export const LEGAL_VERSION_LINE = "版本 v1 · 更新日期：2026 年 7 月 19 日";
