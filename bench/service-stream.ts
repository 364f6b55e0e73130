/**
 * Reply streams on loopback: time to the first delta frame and to the whole reply, at 1, 50 and
 * 200 concurrent streams, with the offline engine; beside a bare node:http server writing the
 * same frames, piece by piece, as the ceiling.
 *
 *   npx tsx bench/service-stream.ts            (engine pauses 0 ms between pieces)
 *   PIECE_DELAY_MS=30 npx tsx bench/service-stream.ts   (the engine's own typing pace)
 */
import { performance } from "node:perf_hooks";
import { benchUser, ms, percentile, startBare, startService, startSession } from "./service-support.js";

const pieceDelayMs = Number(process.env.PIECE_DELAY_MS ?? 0);
const LEVELS = [1, 50, 200];
const ROUNDS = 3;

interface Timing {
  first: number;
  total: number;
}

async function timeStream(url: string, init: RequestInit): Promise<Timing> {
  const started = performance.now();
  const res = await fetch(url, init);
  const reader = res.body?.getReader();
  if (!reader) throw new Error("no body");
  const decoder = new TextDecoder();
  let first = Number.NaN;
  let text = "";
  for (;;) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    if (Number.isNaN(first) && text.includes("event: delta")) first = performance.now() - started;
  }
  if (!text.includes("event: done")) throw new Error(`stream did not finish: ${text.slice(-200)}`);
  return { first, total: performance.now() - started };
}

function report(label: string, timings: Timing[]): void {
  const firsts = timings.map((t) => t.first);
  const totals = timings.map((t) => t.total);
  console.log(
    `${label.padEnd(28)} first delta p50 ${ms(percentile(firsts, 50))}, p95 ${ms(percentile(firsts, 95))}; ` +
      `whole reply p50 ${ms(percentile(totals, 50))}, p95 ${ms(percentile(totals, 95))}`,
  );
}

async function main(): Promise<void> {
  const service = await startService(pieceDelayMs);
  const maxLevel = Math.max(...LEVELS);
  // One user per concurrent stream, as in real use (the reply rate limit is per user).
  const users = await Promise.all(Array.from({ length: maxLevel }, () => benchUser(service.app)));
  const sessions = await Promise.all(users.map((user) => startSession(service.app, user.authorization)));

  // Record one real reply to give the bare server the same frames.
  const sample = await fetch(`${service.base}/api/v1/chat/sessions/${sessions[0]}/messages`, {
    method: "POST",
    headers: { authorization: users[0]?.authorization ?? "", "content-type": "application/json" },
    body: JSON.stringify({ content: "How was your day?" }),
  });
  const frames = (await sample.text())
    .split("\n\n")
    .filter(Boolean)
    .map((frame) => `${frame}\n\n`);
  const bare = await startBare((res) => {
    res.writeHead(200, { "content-type": "text/event-stream; charset=utf-8", "cache-control": "no-cache" });
    let index = 0;
    const next = () => {
      const frame = frames[index++];
      if (frame === undefined) return res.end();
      res.write(frame);
      if (pieceDelayMs > 0) setTimeout(next, pieceDelayMs);
      else setImmediate(next);
    };
    next();
  });

  console.log(
    `Reply streams on loopback, offline engine, ${pieceDelayMs} ms between pieces, ${frames.length} frames per reply`,
  );
  for (const level of LEVELS) {
    const service_: Timing[] = [];
    const ceiling: Timing[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      service_.push(
        ...(await Promise.all(
          Array.from({ length: level }, (_, i) =>
            timeStream(`${service.base}/api/v1/chat/sessions/${sessions[i]}/messages`, {
              method: "POST",
              headers: { authorization: users[i]?.authorization ?? "", "content-type": "application/json" },
              body: JSON.stringify({ content: `Tell me something, round ${round}` }),
            }),
          ),
        )),
      );
      ceiling.push(
        ...(await Promise.all(
          Array.from({ length: level }, () => timeStream(`${bare.base}/`, { method: "POST", body: "{}" })),
        )),
      );
    }
    report(`service, ${level} concurrent`, service_);
    report(`bare http, ${level} concurrent`, ceiling);
  }
  await bare.done();
  await service.done();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
