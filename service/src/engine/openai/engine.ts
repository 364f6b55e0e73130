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

const MOMENT_INSTRUCTION =
  "Write today's moment ({day}): a short post, one to three sentences, that you share about your own day, in {language}, in the first person and in character. You may touch lightly on what you and the user talked about, but never quote them. No hashtags, quotation marks or heading. Write nothing else.";

/** A moment's prompt stays small whatever the conversation's length: card, a few turns, the ask. */
const MOMENT_CONTEXT_TOKENS = 1500;
/** The longest moment kept, in characters; a model that rambles is cut at a sentence's end. */
const MOMENT_MAX_CHARS = 400;

/** The model's post without wrapping quotes, at most `MOMENT_MAX_CHARS` long. */
export function momentText(raw: string): string {
  const text = raw
    .trim()
    .replace(/^["“「『]+|["”」』]+$/g, "")
    .trim();
  if (text.length <= MOMENT_MAX_CHARS) return text;
  const cut = text.slice(0, MOMENT_MAX_CHARS);
  const end = Math.max(...[".", "!", "?", "。", "！", "？", "…"].map((mark) => cut.lastIndexOf(mark)));
  return end > 0 ? cut.slice(0, end + 1) : cut;
}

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
    async moment(request, signal) {
      const messages = [
        ...buildMessages(request, { contextTokens: MOMENT_CONTEXT_TOKENS }),
        {
          role: "system" as const,
          content: MOMENT_INSTRUCTION.replace("{day}", request.day).replace(
            "{language}",
            LANGUAGE_NAME[request.lang],
          ),
        },
      ];
      const text = await completeChat(options, messages, { temperature: 0.9, maxTokens: 200 }, signal);
      return momentText(text);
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
