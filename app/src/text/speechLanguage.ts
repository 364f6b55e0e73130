/** The speech tag for synthesis and recognition: Cantonese for the Chinese table, else US English. */
export function speechLanguage(language: string | null | undefined): "zh-HK" | "en-US" {
  return language === "zh" ? "zh-HK" : "en-US";
}
