/** The character's voice for a conversation: a whole message, or a piece of a streaming reply. */
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import { MessageParams, SessionParams } from "@miravane/contract";
import { requireUser } from "../access/guard.js";
import { noTranscribeEngine } from "../engine/transcribe/index.js";
import { InvalidRequest } from "../http/errors.js";
import { mediaAddress } from "../media/store.js";
import { chunkVoice } from "./chunkVoice.js";
import { messageVoice } from "./messageVoice.js";

/**
 * Counted on the text as sent, before trimming, so surrounding spaces use up the allowance too.
 */
export const MAX_CHUNK_CHARS = 1000;

/**
 * Both voice routes answer with an address to fetch the audio from, not with the audio itself.
 */
const AudioReply = { 200: Type.Object({ audioUrl: Type.String() }) };
const CapabilitiesReply = { 200: Type.Object({ transcription: Type.Boolean() }) };

export interface VoiceRoutesOptions {
  /** Voice requests one user may make per minute (default 120: a call voices many pieces). */
  perMinute?: number;
}

export const voiceRoutes: FastifyPluginAsyncTypebox<VoiceRoutesOptions> = async (app, options) => {
  // Covers every route in this plugin, the capabilities check included. Hooks added to the
  // instance run before a route's own `preHandler`, so the user is already known when the limiter
  // builds its key.
  app.addHook("preHandler", requireUser);
  // One limiter handler serves both POST routes; the capabilities route does not use it. The
  // window is 60,000 ms, one minute.
  const limit = app.rateLimit({
    max: options.perMinute ?? 120,
    timeWindow: 60_000,
    // Keyed by user rather than by address, so people behind one shared address don't use up each
    // other's allowance. The address is only the fallback when there is no user.
    keyGenerator: (request) => `voice:${request.user?.id ?? request.ip}`,
  });

  // The app offers voice input only where recordings can be turned into text here.
  app.get("/voice/capabilities", { schema: { response: CapabilitiesReply } }, async () => ({
    transcription: app.engines.transcribe.name !== noTranscribeEngine.name,
  }));

  // A repeat request for a message that already has a voice gets the stored path back, with no new
  // synthesis or charge.
  app.post(
    "/chat/sessions/:id/messages/:mid/tts",
    {
      preHandler: limit,
      schema: { params: MessageParams, body: Type.Optional(Type.Object({})), response: AudioReply },
    },
    async (request) => {
      const relPath = await messageVoice(app, request.user.id, request.conversation, request.params.mid);
      return { audioUrl: mediaAddress(app.config, relPath) };
    },
  );

  // Voices a piece of text sent by the client, so it works before the reply exists as a stored
  // message. The schema turns away text over `MAX_CHUNK_CHARS` before the handler runs.
  app.post(
    "/chat/sessions/:id/tts-chunk",
    {
      preHandler: limit,
      schema: {
        params: SessionParams,
        body: Type.Object({ text: Type.String({ maxLength: MAX_CHUNK_CHARS }) }),
        response: AudioReply,
      },
    },
    async (request) => {
      // `chunkVoice` names the file by a digest that includes the text, so trimming first makes "
      // Hello " and "Hello" share one file and one charge.
      const text = request.body.text.trim();
      // The schema sets no minimum length, and a text of three spaces would pass it; it is refused
      // here, before anything is synthesized or charged.
      if (!text) throw new InvalidRequest('The field "text" must not be empty.');
      const relPath = await chunkVoice(app, request.user.id, request.conversation, text);
      return { audioUrl: mediaAddress(app.config, relPath) };
    },
  );
};
