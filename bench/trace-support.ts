/**
 * Where a page's main-thread time goes: self time by trace event name on the renderer's main
 * thread, and self time by JavaScript function from a CPU profile. Used by chat-render.ts under
 * BENCH_PROFILE=1; build the app without minifying (`vite build --minify false`) for readable names.
 */

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** Self time (ms) per event name on the renderer's main thread, largest first. */
export function mainThreadSelfTimes(trace: { traceEvents: TraceEvent[] }): [string, number][] {
  const main = trace.traceEvents.find((e) => e.ph === "M" && e.args?.name === "CrRendererMain");
  if (!main) return [];
  const events = trace.traceEvents
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; name: string }[] = [];
  const add = (name: string, us: number) => self.set(name, (self.get(name) ?? 0) + us);
  for (const e of events) {
    while (stack.length && (stack.at(-1)?.end ?? 0) <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const dur = e.dur ?? 0;
    add(e.name, dur);
    // a child's time is its own, not its parent's
    if (parent) add(parent.name, -Math.min(dur, parent.end - e.ts));
    stack.push({ end: e.ts + dur, name: e.name });
  }
  return [...self].map(([name, us]): [string, number] => [name, us / 1000]).sort((a, b) => b[1] - a[1]);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** Self time (ms) per function of a CDP CPU profile, largest first. */
export function functionSelfTimes(profile: {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
}): [string, number][] {
  const samples = profile.samples?.length ?? 0;
  const perSample = samples ? (profile.endTime - profile.startTime) / samples / 1000 : 0;
  const self = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const file = url.split("/").pop() ?? "";
    const key = `${functionName || "(anonymous)"} ${file}:${lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (node.hitCount ?? 0) * perSample);
  }
  return [...self].sort((a, b) => b[1] - a[1]);
}

export function printTop(title: string, rows: [string, number][], per: number, count = 18) {
  console.log(`  ${title} (ms per delta)`);
  for (const [name, ms] of rows.slice(0, count)) {
    console.log(`    ${(ms / per).toFixed(3).padStart(7)}  ${name}`);
  }
}
