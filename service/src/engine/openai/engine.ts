import { detectCrisis, safetyNotice } from "../detect/crisis.js";
import { detectEmotion } from "../detect/emotion.js";
import { endEvent, lastUserText } from "../end.js";
import type { Lang, ReplyEvent, ReplyRequest, TextEngine } from "../types.js";
import { completeChat, type OpenAiServer, streamChat } from "./client.js";
import { buildMessages } from "./prompt.js";

export interface OpenAiEngineOptions extends OpenAiServer {
  /** Tokens of context the model accepts; the reply's room is taken from it. */
  contextTokens?: number;
  /** Longest reply in tokens. */
  replyTokens?: number;
}

const LANGUAGE_NAME: Record<Lang, string> = { en: "English", zh: "Traditional Chinese (Hong Kong)" };

const SUGGEST_INSTRUCTION =
  "Write exactly three short things the user might say next (each under 12 words), in {language}, one per line, without numbering or quotes. Write nothing else.";
const SUMMARY_INSTRUCTION =
  "Summarize the conversation so far in at most three sentences, in {language}: who is who, what happened, what matters to the user. Write nothing else.";

const THOUGHTS_INSTRUCTION =
  "Write, in {language}, one or two sentences of what you thought but did not say while writing your last reply, in the first person, in character. Write nothing else. Your last reply was:\n";

/** Any server that speaks OpenAI's chat-completions API (Ollama, llama.cpp, vLLM, LM Studio, hosted). */
export function createOpenAiEngine(options: OpenAiEngineOptions): TextEngine {
  const contextTokens = options.contextTokens ?? 8192;
  const replyTokens = options.replyTokens ?? 600;
  const promptFor = (request: ReplyRequest) =>
    buildMessages(request, { contextTokens: contextTokens - replyTokens });
  const ask = (request: ReplyRequest, instruction: string) => [
    ...promptFor(request),
    { role: "system" as const, content: instruction.replace("{language}", LANGUAGE_NAME[request.lang]) },
  ];

  return {
    name: `openai:${options.model}`,
    async *streamReply(request: ReplyRequest, signal: AbortSignal): AsyncGenerator<ReplyEvent> {
      // Safety and ledger detection stay local: they must not depend on what the model decides.
      const said = lastUserText(request);
      if (said !== undefined && detectCrisis(said))
        yield { type: "safety", notice: safetyNotice(request.lang) };
      let text = "";
      const temperature = request.intent === "regenerate" ? 1.0 : 0.8;
      for await (const piece of streamChat(
        options,
        promptFor(request),
        { temperature, maxTokens: replyTokens },
        signal,
      )) {
        text += piece;
        yield { type: "delta", content: piece };
      }
      yield endEvent(request, said, detectEmotion(text));
    },
    async suggest(request, signal) {
      const text = await completeChat(
        options,
        ask(request, SUGGEST_INSTRUCTION),
        { temperature: 0.9, maxTokens: 120 },
        signal,
      );
      return text
        .split("\n")
        .map((line) =>
          line
            .replace(/^\s*(?:[-*•]|\d+[.)])\s*/, "")
            .replace(/^["“「]|["”」]$/g, "")
            .trim(),
        )
        .filter((line) => line.length > 0 && line.length <= 80)
        .slice(0, 3);
    },
    async innerThoughts(request, signal) {
      const text = await completeChat(
        options,
        // Appended after the placeholder is filled, so the reply's own text is never read as one.
        [...ask(request, THOUGHTS_INSTRUCTION)].map((message, index, all) =>
          index === all.length - 1
            ? { ...message, content: message.content + request.reply.slice(0, 2000) }
            : message,
        ),
        { temperature: 0.9, maxTokens: 120 },
        signal,
      );
      return text.trim();
    },
    async summarize(request, signal) {
      const text = await completeChat(
        options,
        ask(request, SUMMARY_INSTRUCTION),
        { temperature: 0.3, maxTokens: 250 },
        signal,
      );
      return text.trim();
    },
  };
}
