/**
 * GET /chat/sessions/{id} for a conversation of 1,000 messages, beside a bare node:http server
 * answering the same bytes.
 *
 *   npx tsx bench/service-session.ts
 */
import { performance } from "node:perf_hooks";
import { appendMessages } from "../service/src/conversations/messages.js";
import { benchUser, ms, percentile, startBare, startService, startSession } from "./service-support.js";

/**
 * Fills one session, fetches it once to capture the response body, and has a bare server answer
 * with those same bytes. Both targets are then timed by the same client code at each concurrency,
 * so the gap between them is what the service adds to plain HTTP. Requests run against the service
 * first and the bare server second, never both at once.
 */
const MESSAGES = 1000;
const REQUESTS = 300;
const CONCURRENCY = [1, 16];

async function timeGets(
  url: string,
  headers: Record<string, string>,
  concurrency: number,
): Promise<number[]> {
  const timings: number[] = [];
  // The workers share this counter, so concurrency changes how many requests overlap and not how
  // many are made.
  let left = REQUESTS;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      // Test and decrement happen with no await between them, so no two workers claim the same
      // request. With 16 workers the counter ends at -16, yet exactly 300 requests run.
      while (left-- > 0) {
        const started = performance.now();
        const res = await fetch(url, { headers });
        // The body is read before the clock stops, so a timing covers the full transfer and not
        // just the headers.
        await res.arrayBuffer();
        if (!res.ok) throw new Error(`status ${res.status}`);
        timings.push(performance.now() - started);
      }
    }),
  );
  return timings;
}

async function main(): Promise<void> {
  const service = await startService(0);
  const user = await benchUser(service.app);
  const sessionId = await startSession(service.app, user.authorization);
  await service.app.db.transaction().execute(async (trx) => {
    // 500 passes of two messages each. The heading below prints one more than this loop writes.
    for (let i = 0; i < MESSAGES / 2; i++) {
      await appendMessages(trx, sessionId, [
        { role: "user", content: `Message ${i}: how was the walk by the harbour today?` },
        {
          role: "assistant",
          content: `Reply ${i}: the wind was soft and the ferries were lit up, I thought of you.`,
          emotion: "happy",
        },
      ]);
    }
  });
  const url = `${service.base}/api/v1/chat/sessions/${sessionId}`;
  const headers = { authorization: user.authorization };
  const body = Buffer.from(await (await fetch(url, { headers })).arrayBuffer());
  const bare = await startBare((res) => {
    res.writeHead(200, { "content-type": "application/json; charset=utf-8", "content-length": body.length });
    res.end(body);
  });

  console.log(
    `GET /chat/sessions/{id} with ${MESSAGES + 1} messages (${(body.length / 1024).toFixed(0)} KiB), ${REQUESTS} requests`,
  );
  for (const concurrency of CONCURRENCY) {
    for (const [label, target] of [
      ["service", url],
      ["bare http", `${bare.base}/`],
    ] as const) {
      const started = performance.now();
      const timings = await timeGets(target, headers, concurrency);
      // Throughput uses the wall time of the whole batch, because single timings overlap when
      // requests run together: 300 requests in 0.5 s is 600 req/s.
      const seconds = (performance.now() - started) / 1000;
      console.log(
        `${`${label}, ${concurrency} at a time`.padEnd(26)} p50 ${ms(percentile(timings, 50))}, p95 ${ms(percentile(timings, 95))}, ${(REQUESTS / seconds).toFixed(0)} req/s`,
      );
    }
  }
  await bare.done();
  await service.done();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
