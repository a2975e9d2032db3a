import type { ScriptedReply } from '../control-types';

interface Pending {
  reply: ScriptedReply;
  remaining: number;
}

/** Scripted replies queued per operation path, used up in order. */
export class ScriptBook {
  private readonly queues = new Map<string, Pending[]>();

  add(reply: ScriptedReply): void {
    const queue = this.queues.get(reply.path) ?? [];
    queue.push({ reply, remaining: reply.times ?? 1 });
    this.queues.set(reply.path, queue);
  }

  /** The script for the next request to `path`, if any; counts it as used. */
  take(path: string): ScriptedReply | undefined {
    const queue = this.queues.get(path);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.remaining -= 1;
    if (next.remaining <= 0) queue.shift();
    if (queue.length === 0) this.queues.delete(path);
    return next.reply;
  }

  pending(): { path: string; remaining: number }[] {
    return [...this.queues].flatMap(([path, queue]) =>
      queue.map((p) => ({ path, remaining: p.remaining })),
    );
  }

  clear(): void {
    this.queues.clear();
  }
}

/** True when the script replaces the operation's reply rather than adjusting it. */
export function isCannedReply(reply: ScriptedReply): boolean {
  return reply.body !== undefined || reply.raw !== undefined || reply.empty === true;
}
