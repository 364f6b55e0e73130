/**
 * Building the engine's context for one reply (the stored conversation read, the request put
 * together, and the model server's messages made from it) for conversations of growing length
 * with 500 memories: time per reply and the size of what is sent.
 *
 *   npx tsx bench/context-budget.ts
 */
import { performance } from "node:perf_hooks";
import { loadContext, replyRequest } from "../service/src/chat/context.js";
import { appendMessages } from "../service/src/conversations/messages.js";
import { findOwnSession } from "../service/src/conversations/sessions.js";
import { buildMessages } from "../service/src/engine/openai/prompt.js";
import { addMemory } from "../service/src/memories/repository.js";
import { PRESET_SCENES } from "../service/src/presets/index.js";
import { benchUser, ms, percentile, startService, startSession } from "./service-support.js";

/**
 * Starts one service and, for each size, fills a new user's session with that many messages plus
 * the memories, then times building the context from it over and over. One timed pass loads the
 * stored context, turns it into a reply request and turns that into model-server messages. Nothing
 * is written between passes, so they work on the same stored data. The sizes share one database,
 * so later ones run beside the earlier conversations.
 */
const SIZES = [100, 1_000, 10_000];
const MEMORIES = 500;
const REPLIES = 200;

async function main(): Promise<void> {
  const service = await startService(0);
  console.log("messages | context p50 / p95 | request JSON | model-server messages");
  for (const size of SIZES) {
    const user = await benchUser(service.app);
    const sessionId = await startSession(service.app, user.authorization);
    await service.app.db.transaction().execute(async (trx) => {
      // Each pass adds a user and assistant pair, so size 100 takes 50 passes.
      for (let i = 0; i < size / 2; i++)
        await appendMessages(trx, sessionId, [
          { role: "user", content: `Message ${i}: ${"we walked along the harbour and talked ".repeat(4)}` },
          {
            role: "assistant",
            content: `Reply ${i}: ${"the ferries were lit up and I thought of you ".repeat(4)}`,
          },
        ]);
      // The remainder spreads importance evenly over 0 to 5.
      for (let i = 0; i < MEMORIES; i++)
        await addMemory(trx, user.id, sessionId, {
          content: `Memory ${i}: likes the sea`,
          kind: "fact",
          importance: i % 6,
        });
    });
    // Looked up only after the transaction has finished, since this read goes through `db` and not
    // `trx`.
    const session = await findOwnSession(service.app.db, user.id, sessionId);
    if (!session) throw new Error("no session");
    const timings: number[] = [];
    let requestBytes = 0;
    let promptBytes = 0;
    for (let i = 0; i < REPLIES; i++) {
      const started = performance.now();
      const context = await loadContext(service.app.db, user.id, session);
      const request = replyRequest(session, context, PRESET_SCENES);
      const messages = buildMessages(request, { contextTokens: 6000 });
      timings.push(performance.now() - started);
      // Serialising comes after the clock is read, so it adds nothing to the timings. Each pass
      // overwrites both sizes, and the table shows the last.
      requestBytes = Buffer.byteLength(JSON.stringify(request));
      promptBytes = Buffer.byteLength(JSON.stringify(messages));
    }
    console.log(
      `${size} | ${ms(percentile(timings, 50))} / ${ms(percentile(timings, 95))} | ${(requestBytes / 1024).toFixed(1)} KiB | ${(promptBytes / 1024).toFixed(1)} KiB`,
    );
  }
  await service.done();
}

void main();
