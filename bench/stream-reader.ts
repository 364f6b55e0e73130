/**
 * Throughput of the reply stream's frame reader beside eventsource-parser, both reading the same
 * bytes cut into the same random pieces, each decoding with its own streaming TextDecoder.
 * Run: npx tsx bench/stream-reader.ts
 */
import { createParser } from "eventsource-parser";
import { FrameReader } from "../app/src/core/stream/frames";
import { StreamDispatcher } from "../app/src/core/stream/handlers";

const TARGET_BYTES = 10 * 1024 * 1024;
const ROUNDS = 9;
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

const WORDS = [
  "I", "missed", "you", "today", "—", "the", "rain", "kept", "tapping", "on", "my", "window,", "and",
  "I", "thought", "of", "our", "walk", "by", "the", "harbour.", "Tell", "me", "everything!",
  "我", "今日", "好掛住你", "，", "落雨", "嘅時候", "諗起", "我哋", "喺海邊", "散步", "。", "😊",
];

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

type Reader = (pieces: readonly Uint8Array[]) => number;

/** Ours, up to frames: what eventsource-parser also delivers (event name and data text). */
const oursFrames: Reader = (pieces) => {
  let seen = 0;
  const decoder = new TextDecoder("utf-8");
  const frames = new FrameReader((event, data) => {
    if (event === "delta") seen += data.length;
  });
  for (const piece of pieces) frames.push(decoder.decode(piece, { stream: true }));
  frames.push(decoder.decode());
  frames.end();
  return seen;
};

const theirs: Reader = (pieces) => {
  let seen = 0;
  const decoder = new TextDecoder("utf-8");
  const parser = createParser({
    onEvent: (message) => {
      if (message.event === "delta") seen += message.data.length;
    },
  });
  for (const piece of pieces) parser.feed(decoder.decode(piece, { stream: true }));
  parser.feed(decoder.decode());
  parser.reset({ consume: true });
  return seen;
};

/** Ours end to end: frames, JSON payloads and handler calls, as streamPost runs them. */
const oursDispatched: Reader = (pieces) => {
  let seen = 0;
  const decoder = new TextDecoder("utf-8");
  const dispatcher = new StreamDispatcher({
    onDelta: (content) => {
      seen += content.length;
    },
  });
  const frames = new FrameReader((event, data) => dispatcher.handleFrame(event, data));
  for (const piece of pieces) frames.push(decoder.decode(piece, { stream: true }));
  frames.push(decoder.decode());
  frames.end();
  return seen;
};

/**
 * Median time of each reader. Rounds interleave the readers in turn, so that neither profits
 * from running first (JIT warm-up, garbage left by the other).
 */
function medianTimes(readers: readonly Reader[], pieces: readonly Uint8Array[]): { ms: number; check: number }[] {
  const times: number[][] = readers.map(() => []);
  const checks: number[] = readers.map(() => 0);
  for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
    readers.forEach((reader, index) => {
      const start = performance.now();
      checks[index] = reader(pieces);
      if (round >= WARMUP_ROUNDS) times[index]?.push(performance.now() - start);
    });
  }
  return times.map((list, index) => {
    list.sort((a, b) => a - b);
    return { ms: list[Math.floor(list.length / 2)] ?? Number.NaN, check: checks[index] ?? 0 };
  });
}

const random = mulberry32(20240607);
const { bytes, deltas } = buildStream(random);
const pieces = cutPieces(bytes, random);
const megabytes = bytes.length / (1024 * 1024);

const [ours, parser, full] = medianTimes([oursFrames, theirs, oursDispatched], pieces);
if (!ours || !parser || !full) throw new Error("no timings");
if (ours.check !== parser.check) throw new Error(`readers disagree: ${ours.check} vs ${parser.check}`);

const rate = (ms: number) => megabytes / (ms / 1000);
console.log(
  `stream: ${megabytes.toFixed(1)} MB, ${deltas} delta frames, ${pieces.length} pieces; median of ${ROUNDS} rounds`,
);
console.log(`frame reader (ours)            ${rate(ours.ms).toFixed(1).padStart(7)} MB/s`);
console.log(`eventsource-parser             ${rate(parser.ms).toFixed(1).padStart(7)} MB/s`);
console.log(`ours / eventsource-parser      ${(parser.ms / ours.ms).toFixed(2).padStart(7)} x`);
console.log(`ours with JSON and handlers    ${rate(full.ms).toFixed(1).padStart(7)} MB/s`);
