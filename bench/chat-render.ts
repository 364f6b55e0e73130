/**
 * The chat screen with a conversation of 2,000 messages in Chromium, while a reply streams in at
 * 50 deltas per second: time to the first drawn list, the longest main-thread task while
 * streaming, and main-thread time per delta. The built app (app/dist) is served beside a stand-in
 * service on 127.0.0.1 that answers the few calls the screen makes.
 * Run: npm run build -w app && npx tsx bench/chat-render.ts
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { chromium } from "@playwright/test";
import { functionSelfTimes, mainThreadSelfTimes, printTop } from "./trace-support";

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 2_000);
/**
 * 250 deltas 20 ms apart make a stream of about five seconds.
 */
const DELTAS = 250;
const DELTA_INTERVAL_MS = 20;
/**
 * An odd number gives the median a true middle round.
 */
const ROUNDS = 3;
/** One round that prints where the time of the stream went, in place of the figures. */
const PROFILE = process.env.BENCH_PROFILE === "1";
/**
 * Sent both as the version the user consented to and as the one the app asks for, so the two
 * agree.
 */
const CONSENT = "bench-1";
// BENCH_DIST points at another build (`vite build --outDir`), leaving app/dist alone
const DIST = path.resolve(process.cwd(), process.env.BENCH_DIST ?? "app/dist");

/**
 * Four shapes of text: emphasis marks, Chinese, a paragraph break and a plain line. They repeat in
 * turn while roles alternate, so the assistant gets the first and third, the user the second and
 * fourth.
 */
const LINES = [
  "*She tucks a strand of hair behind her ear* I kept thinking about what you said yesterday.",
  "（笑）你今日又遲到喇，不過我唔介意。",
  "The rain hasn't stopped since morning.\n\nDo you want to walk by the harbour later?",
  "Tell me everything — the good parts first.",
];

/**
 * Messages are one minute apart. Date.UTC carries surplus minutes over, so index 1999 lands at
 * 09:19 on the following day and the order by time holds for any length.
 */
function conversation() {
  const messages = Array.from({ length: MESSAGES }, (_, i) => ({
    id: String(i + 1),
    sessionId: "bench",
    role: i % 2 === 0 ? "assistant" : "user",
    content: LINES[i % LINES.length],
    activeSwipe: 0,
    swipes: [],
    emotion: "",
    reaction: i % 17 === 0 ? "❤️" : "",
    createdAt: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
  }));
  return {
    session: { id: "bench", summary: "", stance: "talk_to", style: "", authorNote: "" },
    // role-play: no refetch after the reply, so the finished reply keeps the id the probe waits for
    character: { id: "preset-bench", name: "Yuna", category: "roleplay" },
    roster: [{ id: "preset-bench", name: "Yuna" }],
    messages,
  };
}

const user = {
  id: "u1",
  nickname: "Bench",
  email: "bench@example.com",
  gender: "",
  companionGenderPreference: "",
  consentVersion: CONSENT,
  credits: 1000,
};

/**
 * Browsers refuse module scripts that don't come with a JavaScript type, so the built app needs at
 * least that entry to start.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".json": "application/json",
};

function json(res: http.ServerResponse, body: unknown, status = 200) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}

/**
 * Answers as server-sent events, one frame per tick, each closed by a blank line. JSON escapes the
 * line breaks inside the content, so they can't end a frame early. Every 40th delta is a paragraph
 * break, which makes 6 breaks and 244 words in 250 deltas. The done event follows one tick after
 * the last delta and carries the id that the probe looks for as msg-reply.
 */
function streamReply(res: http.ServerResponse) {
  res.writeHead(200, { "Content-Type": "text/event-stream", "Cache-Control": "no-store" });
  let sent = 0;
  const timer = setInterval(() => {
    if (sent < DELTAS) {
      res.write(
        `event: delta\ndata: ${JSON.stringify({ content: sent % 40 === 39 ? "\n\n" : "word " })}\n\n`,
      );
      sent += 1;
      return;
    }
    clearInterval(timer);
    res.end(`event: done\ndata: ${JSON.stringify({ messageId: "reply", emotion: "happy" })}\n\n`);
  }, DELTA_INTERVAL_MS);
}

function serve(): Promise<http.Server> {
  // Serialised once up front, so no request pays for building the conversation.
  const body = JSON.stringify(conversation());
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    const route = `${req.method} ${url.pathname}`;
    if (route === "GET /api/v1/chat/sessions/bench") {
      res.writeHead(200, { "Content-Type": "application/json" });
      return res.end(body);
    }
    if (route === "POST /api/v1/chat/sessions/bench/messages") return streamReply(res);
    if (route === "GET /api/v1/chat/sessions/bench/suggestions") return json(res, { suggestions: [] });
    if (route === "GET /api/v1/app/version")
      return json(res, {
        latestCode: 4,
        latestName: "1.3.0",
        apkUrl: "",
        notes: "",
        consentVersion: CONSENT,
      });
    if (route === "GET /api/v1/auth/me") return json(res, user);
    if (route === "GET /api/v1/credits/me")
      return json(res, { enabled: false, isAdmin: false, balance: 1000, costs: {} });
    // Must stand after the specific routes, which it would otherwise swallow, and before the file
    // lookup, which would answer an unlisted call with the HTML page.
    if (url.pathname.startsWith("/api/")) return json(res, { ok: true });
    const file = path.join(DIST, url.pathname);
    // Paths of the app's own router, such as /chat/bench, match no file and get index.html; so
    // does the root, which is a directory.
    const target =
      file.startsWith(DIST) && fs.existsSync(file) && fs.statSync(file).isFile()
        ? file
        : path.join(DIST, "index.html");
    res.writeHead(200, { "Content-Type": TYPES[path.extname(target)] ?? "application/octet-stream" });
    fs.createReadStream(target).pipe(res);
  });
  // Port 0 lets the system pick a free port, which main reads back once the server is listening.
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

/**
 * An explicit path wins; otherwise the lookup throws when no chromium is on the PATH.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

interface Round {
  firstListMs: number;
  longestTaskMs: number;
  perDeltaMs: number;
  deltas: number;
}

/**
 * Each round launches its own browser, so no cache, storage or compiled code carries over from the
 * one before. The order inside matters: probes first, then the page load, a pause, and only then
 * the measured stream.
 */
async function round(baseUrl: string, profile = false): Promise<Round> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: "en-US" });
    // The stored login the app finds at startup, so the chat opens without a sign-in step.
    const kept = JSON.stringify({
      state: { accessToken: "bench", refreshToken: "bench", mediaToken: "bench", user },
      version: 0,
    });
    // Init scripts run before the page's own, so the login and both observers are in place when
    // the app starts.
    await page.addInitScript((value) => {
      localStorage.setItem("kestrune.auth", value);
      const probe = { longTasks: [] as { start: number; duration: number }[], firstList: 0 };
      (window as unknown as { probe: typeof probe }).probe = probe;
      // The browser reports only tasks longer than 50 ms here, so shorter ones never reach the
      // list.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: "longtask", buffered: true });
      // Records when the first message enters the document, in milliseconds since navigation
      // began; the paint itself comes slightly later. It then disconnects, so it adds no work
      // during the stream.
      const seen = new MutationObserver(() => {
        if (!probe.firstList && document.querySelector("[id^=msg-]")) {
          probe.firstList = performance.now();
          seen.disconnect();
        }
      });
      seen.observe(document, { subtree: true, childList: true });
    }, kept);

    await page.goto(`${baseUrl}/chat/bench`);
    // The wait may notice late without harm, because the time was already noted inside the page.
    await page.waitForFunction(
      () => (window as unknown as { probe: { firstList: number } }).probe.firstList > 0,
    );
    const firstListMs = await page.evaluate(
      () => (window as unknown as { probe: { firstList: number } }).probe.firstList,
    );
    // Gives work left over from the first drawing time to finish before the stream is measured.
    await page.waitForTimeout(500);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    // TaskDuration is a running total in seconds, so one reading means little and the difference
    // of two, in milliseconds, gives the busy time between them.
    const taskTime = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return (metrics.find((m) => m.name === "TaskDuration")?.value ?? 0) * 1000;
    };
    const field = page.getByRole("textbox", { name: "Type a message…" });
    await field.fill("Tell me about your day");
    // Read from the page's clock, the one long tasks are stamped with, so the two can be compared
    // below.
    const streamStart = await page.evaluate(() => performance.now());
    // Started before the first reading, which keeps the cost of switching the profiler on out of
    // the figure. The sampling interval is in microseconds, so 100 means ten samples per
    // millisecond.
    if (profile) {
      await browser.startTracing(page, {
        categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8", "blink"],
      });
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
      await cdp.send("Profiler.start");
    }
    // Read before Enter, so sending the message counts towards the stream's cost too.
    const before = await taskTime();
    await field.press("Enter");
    // polled four times a second: waitForSelector would query the page on every frame and add
    // its own main-thread time to the figure
    await page.waitForFunction(() => document.getElementById("msg-reply") !== null, undefined, {
      polling: 250,
      timeout: 60_000,
    });
    // Up to 250 ms of polling delay may lie between the reply's arrival and this reading, but idle
    // time adds nothing to the total. It is also read before the profiler stops, so that work
    // stays out.
    const after = await taskTime();
    // figures of a list that lost pieces of the reply would be worth nothing
    const words = await page.evaluate(
      () => document.getElementById("msg-reply")?.textContent?.match(/word/g)?.length ?? 0,
    );
    // Repeats the rule of streamReply and must change with it: 250 deltas less 6 breaks leave 244
    // words.
    const sentWords = Array.from({ length: DELTAS }, (_, i) => i % 40 !== 39).filter(Boolean).length;
    if (words !== sentWords) throw new Error(`the reply shows ${words} of ${sentWords} words`);
    if (profile) {
      const { profile: cpu } = await cdp.send("Profiler.stop");
      const trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
      if (process.env.BENCH_PROFILE_OUT) {
        fs.writeFileSync(`${process.env.BENCH_PROFILE_OUT}.cpuprofile`, JSON.stringify(cpu));
        fs.writeFileSync(`${process.env.BENCH_PROFILE_OUT}.trace.json`, JSON.stringify(trace));
      }
      console.log(`profile of one stream, ${((after - before) / DELTAS).toFixed(2)} ms per delta`);
      printTop("main thread, self time by trace event", mainThreadSelfTimes(trace), DELTAS);
      printTop("JavaScript, self time by function", functionSelfTimes(cpu), DELTAS);
    }
    // Tasks from loading the page are filtered out by start time. The leading 0 is the answer when
    // no long task was seen, where Math.max of nothing would give -Infinity.
    const longestTaskMs = await page.evaluate(
      (since) =>
        Math.max(
          0,
          ...(
            window as unknown as { probe: { longTasks: { start: number; duration: number }[] } }
          ).probe.longTasks
            .filter((t) => t.start >= since)
            .map((t) => t.duration),
        ),
      streamStart,
    );
    return { firstListMs, longestTaskMs, perDeltaMs: (after - before) / DELTAS, deltas: DELTAS };
  } finally {
    // Runs on a failed check or timeout as well, so no browser process is left behind.
    await browser.close();
  }
}

async function main() {
  if (!fs.existsSync(path.join(DIST, "index.html"))) {
    throw new Error("No built app: run `npm run build -w app` first.");
  }
  const server = await serve();
  const { port } = server.address() as AddressInfo;
  const rounds: Round[] = [];
  try {
    // Profiling runs a single round and prints inside it; the return still passes through the
    // finally block that closes the server.
    if (PROFILE) {
      await round(`http://127.0.0.1:${port}`, true);
      return;
    }
    // One after another, since parallel browsers would compete for the processor and distort each
    // other's times.
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(`http://127.0.0.1:${port}`));
  } finally {
    server.close();
  }
  // Each figure gets its own median, so the three printed numbers may come from different rounds.
  // With 3 rounds the index is floor(1.5) = 1, the middle value.
  const median = (pick: (r: Round) => number) => {
    const sorted = rounds.map(pick).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? 0;
  };
  console.log(
    `chat screen, ${MESSAGES} messages, ${DELTAS} deltas at ${1000 / DELTA_INTERVAL_MS}/s, median of ${ROUNDS}`,
  );
  console.log(`  first list drawn (from navigation)  ${median((r) => r.firstListMs).toFixed(0)} ms`);
  console.log(
    `  longest task while streaming         ${median((r) => r.longestTaskMs).toFixed(1)} ms (0: none above 50 ms)`,
  );
  console.log(`  main-thread time per delta           ${median((r) => r.perDeltaMs).toFixed(2)} ms`);
}

// The non-zero exit code lets a calling script see that the run failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
