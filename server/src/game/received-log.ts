import type { ReceivedEvent } from './game-control-types';

const KEEP = 10_000;

/**
 * The events sockets sent, in arrival order, for the tests to read through the control API.
 * Payloads hold sign-in tokens as sent, so the log stays in memory and is never printed.
 */
export class ReceivedLog {
  private entries: ReceivedEvent[] = [];
  private seq = 0;

  record(entry: Omit<ReceivedEvent, 'seq' | 'time' | 'outcome'>): ReceivedEvent {
    const full: ReceivedEvent = {
      ...entry,
      payload: copy(entry.payload),
      seq: ++this.seq,
      time: new Date().toISOString(),
      outcome: 'ignored',
    };
    this.entries.push(full);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
    return full;
  }

  list(event?: string): ReceivedEvent[] {
    const chosen =
      event === undefined ? this.entries : this.entries.filter((e) => e.event === event);
    return chosen.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
    this.seq = 0;
  }
}

/** A detached copy of what came over the wire (JSON values only). */
function copy(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return String(value);
  }
}
