import type { LoggedRequest } from '../control-types';

/**
 * Every request the operations received, for the tests to read through the control API. It holds
 * tokens and passwords as sent, so it stays in memory and is never printed.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
  }
}
