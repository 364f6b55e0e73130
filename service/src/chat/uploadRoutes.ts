/** Photos for the next message, and speech to text. Both are multipart uploads with hard limits. */
import multipart from "@fastify/multipart";
import { type FastifyPluginAsyncTypebox, Type } from "@fastify/type-provider-typebox";
import type { FastifyRequest, preHandlerHookHandler } from "fastify";
import { InvalidRequest, TooLarge } from "../http/errors.js";
import { reencodePhoto } from "../media/images.js";
import { mediaAddress, userMediaPath, writeMediaFile } from "../media/store.js";
import { transcribeRecording } from "../voice/transcription.js";
import { SessionParams } from "./schemas.js";

export const PHOTO_LIMITS = { fileSize: 10 * 1024 * 1024, files: 1, fields: 2, parts: 3, fieldSize: 1024 };
export const AUDIO_LIMITS = { fileSize: 5 * 1024 * 1024, files: 1, fields: 2, parts: 3, fieldSize: 1024 };

/** The one file of the request under `field`, whole, or a clear refusal. */
async function uploadedFile(
  request: FastifyRequest,
  field: string,
  limits: typeof PHOTO_LIMITS,
): Promise<Buffer> {
  if (!request.isMultipart()) throw new InvalidRequest(`Send the ${field} as multipart form data.`);
  for await (const part of request.parts({ limits })) {
    if (part.type === "file") {
      if (part.fieldname !== field) {
        part.file.resume();
        throw new InvalidRequest(`The file field must be named "${field}".`);
      }
      // toBuffer throws a 413 when it sees the cut, but the cut can land on the last piece it reads,
      // so the stream's own mark is checked as well: a cut file must never pass as a whole one.
      const bytes = await part.toBuffer();
      if (part.file.truncated)
        throw new TooLarge(`The ${field} is larger than ${limits.fileSize / (1024 * 1024)} MB.`);
      return bytes;
    }
  }
  throw new InvalidRequest(`The field "${field}" is required.`);
}

export interface UploadRoutesOptions {
  /** The budget of the upload requests. */
  rateLimit: preHandlerHookHandler;
}

export const uploadRoutes: FastifyPluginAsyncTypebox<UploadRoutesOptions> = async (app, options) => {
  await app.register(multipart, { limits: PHOTO_LIMITS });

  app.post(
    "/chat/sessions/:id/photo",
    {
      preHandler: options.rateLimit,
      schema: { params: SessionParams, response: { 200: Type.Object({ url: Type.String() }) } },
    },
    async (request) => {
      const photo = await reencodePhoto(await uploadedFile(request, "photo", PHOTO_LIMITS));
      const relPath = userMediaPath(request.user.id, "photos", photo.extension);
      await writeMediaFile(app.config, relPath, photo.bytes);
      return { url: mediaAddress(app.config, relPath) };
    },
  );

  app.post(
    "/chat/sessions/:id/transcribe",
    { preHandler: options.rateLimit, schema: { params: SessionParams } },
    async (request) => {
      return {
        text: await transcribeRecording(app, request.conversation, () =>
          uploadedFile(request, "audio", AUDIO_LIMITS),
        ),
      };
    },
  );
};
