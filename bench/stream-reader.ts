/**
 * Throughput of the reply stream's frame reader beside eventsource-parser, both reading the same
 * bytes cut into the same random pieces, each decoding with its own streaming TextDecoder.
 * Run: npx tsx bench/stream-reader.ts
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { createParser } from "eventsource-parser";
import { FrameReader } from "../app/src/core/stream/frames";
import { StreamDispatcher } from "../app/src/core/stream/handlers";

const TARGET_BYTES = 10 * 1024 * 1024;
const ROUNDS = 15;
const WARMUP_ROUNDS = 3;

/** Small seeded generator, so every run reads the same stream. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ENGLISH =
  "I missed you today — the rain kept tapping on my window, and I thought of our walk by the harbour.";
const CHINESE = "我 今日 好掛住你 ， 落雨 嘅時候 諗起 我哋 喺海邊 散步 。 😊";
const WORDS = [...ENGLISH.split(" "), ...CHINESE.split(" ")];

/** Delta frames as the service streams them (a few words per delta), keep-alives, then done. */
function buildStream(random: () => number): { bytes: Uint8Array; deltas: number } {
  const frames: string[] = [];
  let size = 0;
  let deltas = 0;
  while (size < TARGET_BYTES) {
    let frame: string;
    if (random() < 0.01) {
      frame = ": keep-alive\n\n";
    } else {
      const count = 1 + Math.floor(random() * 4);
      const words: string[] = [];
      for (let i = 0; i < count; i++) words.push(WORDS[Math.floor(random() * WORDS.length)] ?? "");
      frame = `event: delta\ndata: ${JSON.stringify({ content: `${words.join(" ")} ` })}\n\n`;
      deltas++;
    }
    frames.push(frame);
    size += Buffer.byteLength(frame);
  }
  frames.push('event: done\ndata: {"messageId":"m-1","emotion":"happy"}\n\n');
  return { bytes: new TextEncoder().encode(frames.join("")), deltas };
}

/** Network-like pieces: mostly small, sometimes a few kilobytes; cuts land inside characters too. */
function cutPieces(bytes: Uint8Array, random: () => number): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; ) {
    const size = random() < 0.8 ? 1 + Math.floor(random() * 256) : 256 + Math.floor(random() * 8192);
    pieces.push(bytes.subarray(at, at + size));
    at += size;
  }
  return pieces;
}

/** One reader over one stream: text in, a checksum of the delta data out (so nothing is optimised away). */
interface ReaderRun {
  feed: (text: string) => void;
  finish: () => number;
}
type Reader = () => ReaderRun;

/** Ours, up to frames: what eventsource-parser also delivers (event name and data text). */
const oursFrames: Reader = () => {
  let seen = 0;
  const frames = new FrameReader((event, data) => {
    if (event === "delta") seen += data.length;
  });
  return {
    feed: (text) => frames.push(text),
    finish: () => {
      frames.end();
      return seen;
    },
  };
};

const theirs: Reader = () => {
  let seen = 0;
  const parser = createParser({
    onEvent: (message) => {
      if (message.event === "delta") seen += message.data.length;
    },
  });
  return {
    feed: (text) => parser.feed(text),
    finish: () => {
      parser.reset({ consume: true });
      return seen;
    },
  };
};

/** Ours end to end: frames, JSON payloads and handler calls, as streamPost runs them. */
const oursDispatched: Reader = () => {
  let seen = 0;
  const dispatcher = new StreamDispatcher({
    onDelta: (content) => {
      seen += content.length;
    },
  });
  const frames = new FrameReader((event, data) => dispatcher.handleFrame(event, data));
  return {
    feed: (text) => frames.push(text),
    finish: () => {
      frames.end();
      return seen;
    },
  };
};

/** Bytes as the network gives them, each reader decoding with its own streaming decoder. */
function readBytes(reader: Reader, pieces: readonly Uint8Array[]): number {
  const run = reader();
  const decoder = new TextDecoder("utf-8");
  for (const piece of pieces) run.feed(decoder.decode(piece, { stream: true }));
  run.feed(decoder.decode());
  return run.finish();
}

/** The same pieces decoded beforehand: the readers' own work only. */
function readTexts(reader: Reader, texts: readonly string[]): number {
  const run = reader();
  for (const text of texts) run.feed(text);
  return run.finish();
}

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/**
 * Median time of each reader. Rounds interleave the readers, starting with a different one each
 * round, and collect garbage before each run, so that none pays for another's garbage or profits
 * from its position.
 */
function medianTimes(readers: readonly (() => number)[]): { ms: number; check: number }[] {
  const times: number[][] = readers.map(() => []);
  const checks: number[] = readers.map(() => 0);
  for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
    for (let turn = 0; turn < readers.length; turn++) {
      const index = (round + turn) % readers.length;
      const reader = readers[index];
      if (!reader) continue;
      collectGarbage();
      const start = performance.now();
      checks[index] = reader();
      if (round >= WARMUP_ROUNDS) times[index]?.push(performance.now() - start);
    }
  }
  return times.map((list, index) => {
    list.sort((a, b) => a - b);
    return { ms: list[Math.floor(list.length / 2)] ?? Number.NaN, check: checks[index] ?? 0 };
  });
}

const random = mulberry32(20240607);
const { bytes, deltas } = buildStream(random);
const pieces = cutPieces(bytes, random);
const texts = ((decoder) => [
  ...pieces.map((piece) => decoder.decode(piece, { stream: true })),
  decoder.decode(),
])(new TextDecoder("utf-8"));
const megabytes = bytes.length / (1024 * 1024);

const [oursText, theirsText, oursBytes, theirsBytes, fullBytes] = medianTimes([
  () => readTexts(oursFrames, texts),
  () => readTexts(theirs, texts),
  () => readBytes(oursFrames, pieces),
  () => readBytes(theirs, pieces),
  () => readBytes(oursDispatched, pieces),
]);
if (!oursText || !theirsText || !oursBytes || !theirsBytes || !fullBytes) throw new Error("no timings");
// The frame readers must agree on every delta's data (the dispatched run counts reply text instead).
const checks = new Set([oursText.check, theirsText.check, oursBytes.check, theirsBytes.check]);
if (checks.size !== 1) throw new Error(`readers disagree: ${[...checks].join(", ")}`);

const rate = (ms: number) => `${(megabytes / (ms / 1000)).toFixed(1).padStart(7)} MB/s`;
const ratio = (ours: number, other: number) => `${(other / ours).toFixed(2).padStart(7)} x`;
console.log(
  `stream: ${megabytes.toFixed(1)} MB, ${deltas} delta frames, ${pieces.length} pieces; median of ${ROUNDS} rounds`,
);
console.log("frames from decoded text");
console.log(`  ours                          ${rate(oursText.ms)}`);
console.log(`  eventsource-parser            ${rate(theirsText.ms)}`);
console.log(`  ours / eventsource-parser     ${ratio(oursText.ms, theirsText.ms)}`);
console.log("frames from bytes (UTF-8 decoding included)");
console.log(`  ours                          ${rate(oursBytes.ms)}`);
console.log(`  eventsource-parser            ${rate(theirsBytes.ms)}`);
console.log(`  ours / eventsource-parser     ${ratio(oursBytes.ms, theirsBytes.ms)}`);
console.log(`  ours with JSON and handlers   ${rate(fullBytes.ms)}`);
