/** Reading a Chromium performance trace: main-thread busy time between two moments. */
import type { Browser, Page } from '@playwright/test';

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

/** A renderer main thread: where the page's script, style, layout and paint run. */
export interface MainThread {
  pid: number;
  tid: number;
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The main thread that recorded the user-timing mark `markName`. */
export function threadOfMark(events: TraceEvent[], markName: string): MainThread | null {
  const mark = events.find((e) => e.name === markName && e.cat?.includes('blink.user_timing'));
  if (!mark) return null;
  const threadNames = events.filter((e) => e.ph === 'M' && e.name === 'thread_name');
  const main = threadNames.find(
    (e) => e.pid === mark.pid && (e.args?.['name'] as string) === 'CrRendererMain',
  );
  return main ? { pid: main.pid, tid: main.tid } : { pid: mark.pid, tid: mark.tid };
}

export interface ThreadTimeline {
  /** Top-level tasks, sorted by start. */
  tasks: TraceEvent[];
  /** User-timing marks by name (first occurrence). */
  marks: Map<string, number>;
}

export function timelineOf(events: TraceEvent[], thread: MainThread): ThreadTimeline {
  const onThread = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const tasks = onThread
    .filter((e) => e.ph === 'X' && TASK_NAMES.has(e.name) && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts);
  const marks = new Map<string, number>();
  for (const e of events) {
    if (e.cat?.includes('blink.user_timing') && e.pid === thread.pid && !marks.has(e.name)) {
      marks.set(e.name, e.ts);
    }
  }
  return { tasks: mergeNested(tasks), marks };
}

/** Drops tasks nested inside another task (both task names may be recorded for one task). */
function mergeNested(tasks: TraceEvent[]): TraceEvent[] {
  const out: TraceEvent[] = [];
  for (const task of tasks) {
    const last = out.at(-1);
    if (last && task.ts < last.ts + (last.dur ?? 0)) {
      continue;
    }
    out.push(task);
  }
  return out;
}

/** The main-thread task running at `ts`, if any. */
export function taskAt(timeline: ThreadTimeline, ts: number): TraceEvent | undefined {
  return timeline.tasks.find((t) => t.ts <= ts && ts < t.ts + (t.dur ?? 0));
}

/**
 * Main-thread busy time, in milliseconds, from the start of the task in which `fromTs` falls to
 * the start of the task in which `untilTs` falls. Idle time between tasks is not counted.
 */
export function busyBetween(timeline: ThreadTimeline, fromTs: number, untilTs: number): number {
  const start = taskAt(timeline, fromTs)?.ts ?? fromTs;
  const end = taskAt(timeline, untilTs)?.ts ?? untilTs;
  let busy = 0;
  for (const task of timeline.tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    if (taskEnd <= start || task.ts >= end) continue;
    busy += Math.min(taskEnd, end) - Math.max(task.ts, start);
  }
  return busy / 1000;
}

/** A quiet stretch this long (tasks under `NOISE_US` aside) is the main thread's next idle moment. */
export const QUIET_US = 50_000;
const NOISE_US = 500;

/**
 * Main-thread busy time, in milliseconds, from the start of the task in which `fromTs` falls
 * to the main thread's next idle moment (the start of a quiet stretch of `QUIET_US`), or to
 * `capTs` if the thread never goes quiet before it: work deferred past the first paint counts.
 */
export function busyUntilIdle(timeline: ThreadTimeline, fromTs: number, capTs: number): number {
  const first = timeline.tasks.find((t) => t.ts + (t.dur ?? 0) > fromTs);
  if (!first || first.ts >= capTs) return 0;
  const start = Math.min(first.ts, fromTs);
  let busy = 0;
  let lastEnd = start;
  for (const task of timeline.tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (end <= start) continue;
    if (task.ts >= capTs) break;
    const dur = task.dur ?? 0;
    if (task.ts - lastEnd >= QUIET_US) break;
    busy += Math.min(end, capTs) - Math.max(task.ts, start);
    if (dur >= NOISE_US) lastEnd = end;
  }
  return busy / 1000;
}

/** Busy time of the main thread between two moments, in milliseconds. */
export function busyWithin(timeline: ThreadTimeline, fromTs: number, untilTs: number): number {
  let busy = 0;
  for (const task of timeline.tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (end <= fromTs || task.ts >= untilTs) continue;
    busy += Math.min(end, untilTs) - Math.max(task.ts, fromTs);
  }
  return busy / 1000;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank];
}

export const median = (values: number[]) => percentile(values, 50);

/** Median of runs, with the smallest and largest beside it. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * Tasks and marks only: richer categories slow the page down while it is measured. For a
 * profile of what the tasks do, BENCH_TRACE_CATEGORIES (with BENCH_TRACE_OUT) names others,
 * e.g. `devtools.timeline,blink.user_timing,toplevel`; the figures taken so are not comparable.
 */
const TRACE_CATEGORIES = process.env['BENCH_TRACE_CATEGORIES']?.split(',') ?? [
  'blink.user_timing',
  'toplevel',
];

let traceCount = 0;

/** Traces `body` and returns the timeline of the main thread that recorded `firstMark`. */
export async function traced(
  browser: Browser,
  page: Page,
  firstMark: string,
  body: () => Promise<void>,
): Promise<ThreadTimeline> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let raw: Buffer;
  try {
    await body();
  } finally {
    raw = await browser.stopTracing();
  }
  const out = process.env['BENCH_TRACE_OUT'];
  if (out) {
    const { writeFileSync } = await import('node:fs');
    // `{n}` in the name keeps every trace taken, numbered in order; otherwise the last one.
    writeFileSync(out.replace('{n}', String(traceCount++)), raw);
  }
  const events = (JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const thread = threadOfMark(events, firstMark);
  if (!thread) throw new Error(`the trace holds no mark ${firstMark}`);
  return timelineOf(events, thread);
}
