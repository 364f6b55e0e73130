import type { ChatMessage, ConversationReply } from "../../core/records";

export function aMessage(overrides: Partial<ChatMessage> & Pick<ChatMessage, "id" | "role">): ChatMessage {
  return {
    sessionId: "s1",
    content: "",
    activeSwipe: 0,
    swipes: [],
    emotion: "",
    reaction: "",
    createdAt: "2026-01-01T00:00:00.000Z",
    ...overrides,
  };
}

/** A role-play conversation (no affinity) with one greeting; pass `affinity` for a companion. */
export function aConversation(overrides: Partial<ConversationReply> = {}): ConversationReply {
  return {
    session: { id: "s1", summary: "", stance: "talk_to", style: "", authorNote: "" },
    character: { id: "c1", name: "Aria", category: "roleplay" },
    roster: [{ id: "c1", name: "Aria" }],
    messages: [aMessage({ id: "1", role: "assistant", content: "Welcome, traveller." })],
    ...overrides,
  };
}

export const anAffinity = {
  level: 1,
  stage: 0,
  points: 10,
  levelAt: 0,
  nextLevelAt: 100,
  daysTogether: 0,
  checkinStreak: 0,
  canCheckin: true,
};

type Frame = readonly [event: string, data: unknown];

/** An event-stream reply body: each frame as `event:` and `data:` lines and a blank line. */
export function eventStream(frames: readonly Frame[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const [event, data] of frames) {
        controller.enqueue(encoder.encode(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`));
      }
      controller.close();
    },
  });
}

export const STREAM_HEADERS = { "Content-Type": "text/event-stream" };

/** A stream the test feeds frame by frame and ends when it chooses. */
export function controllableStream() {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => (controller = c) });
  const encoder = new TextEncoder();
  return {
    body,
    send: (event: string, data: unknown) =>
      controller.enqueue(encoder.encode(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`)),
    end: () => controller.close(),
  };
}
