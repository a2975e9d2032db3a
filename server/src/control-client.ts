import type { LoggedRequest, ScriptedReply, SettingsPatch, StandInSummary } from './control-types';

export type { LoggedRequest, ScriptedReply, SettingsPatch, StandInSummary } from './control-types';

/** The stand-in's control API, for the end-to-end tests. */
export class StandInControl {
  constructor(private readonly baseUrl = 'http://127.0.0.1:8100') {}

  /** Everything back to the seed: state, switches, scripts, request log and file store. */
  reset(): Promise<void> {
    return this.post('reset', {});
  }

  /** Scripts the next reply (or `times` replies) of one operation. */
  script(reply: ScriptedReply): Promise<void> {
    return this.post('script', reply);
  }

  /** Requests received, all or those of one operation path (`login`, `kyc/aadhar`). */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.call('GET', `requests${query}`)) as LoggedRequest[];
  }

  /** The fields of one logged request as a record (first value per key). */
  static fieldsOf(request: LoggedRequest): Record<string, string> {
    const record: Record<string, string> = Object.create(null);
    for (const [key, value] of request.fields) if (!(key in record)) record[key] = value;
    return record;
  }

  clearRequests(): Promise<void> {
    return this.post('clear-requests', {});
  }

  settings(patch: SettingsPatch): Promise<void> {
    return this.post('settings', patch);
  }

  /** Takes the game server down (false) or brings it back (true); a reset brings it back. */
  gameServer(running: boolean): Promise<void> {
    return this.post('game-server', { running });
  }

  async state(): Promise<StandInSummary> {
    return (await this.call('GET', 'state')) as StandInSummary;
  }

  private async post(path: string, body: unknown): Promise<void> {
    await this.call('POST', path, body);
  }

  private async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.baseUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply: unknown = await res.json();
    if (!res.ok) {
      const error = (reply as { error?: string } | null)?.error ?? res.statusText;
      throw new Error(`stand-in control ${path}: ${error}`);
    }
    return reply;
  }
}
