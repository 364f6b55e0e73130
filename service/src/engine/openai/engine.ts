import type { TextEngine } from "../types.js";

export interface OpenAiEngineOptions {
  baseUrl: string;
  model: string;
  apiKey: string;
}

export function createOpenAiEngine(options: OpenAiEngineOptions): TextEngine {
  return {
    name: `openai:${options.model}`,
    // biome-ignore lint/correctness/useYield: placeholder until the client lands
    async *streamReply() {
      throw new Error("The language model client is not ready yet.");
    },
    async suggest() {
      return [];
    },
    async summarize() {
      return "";
    },
  };
}
