import type { Request, RequestHandler, Response } from 'express';
import type { ScriptedReply } from '../control-types';
import { describeFiles, parseForm, type FileRule, type ParsedForm } from './form-body';
import type { RequestLog } from './request-log';
import { isCannedReply, type ScriptBook } from './scripts';

export type Verb = 'GET' | 'POST';

/** What an operation sees of its request. */
export interface OpRequest {
  verb: Verb;
  path: string;
  /** The first value sent under `name`, or undefined when the key was not sent. */
  field(name: string): string | undefined;
  pairs: [string, string][];
  file?: Express.Multer.File;
}

/** An operation's reply: a JSON body, sent with HTTP status 200 unless `reply()` says otherwise. */
export type OpHandler = (req: OpRequest) => unknown | Promise<unknown>;

const HTTP_REPLY = Symbol('httpReply');
interface HttpReply {
  [HTTP_REPLY]: true;
  status: number;
  body: unknown;
}

/** A reply with an HTTP status other than 200. */
export function reply(status: number, body: unknown): HttpReply {
  return { [HTTP_REPLY]: true, status, body };
}

function isHttpReply(value: unknown): value is HttpReply {
  return typeof value === 'object' && value !== null && HTTP_REPLY in value;
}

interface Operation {
  handler: OpHandler;
  files: FileRule;
  /** Fields whose values the request log never holds (identity numbers). */
  secretFields: readonly string[];
}

/** What the request log holds in place of a secret field's value. */
export const HIDDEN_VALUE = '(hidden)';

export interface RegistryOptions {
  /** Put before each operation path in the log and the scripts (`kyc/` for the Aadhaar root). */
  prefix: string;
  log: RequestLog;
  scripts: ScriptBook;
}

const UNKNOWN = { status: 'invalid', message: 'Unknown operation', data: {} };
const MALFORMED = { status: 'invalid', message: 'The form could not be read', data: {} };
const FAILED = { status: 'invalid', message: 'Something went wrong', data: {} };

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function opPath(req: Request): string {
  let path = req.path;
  try {
    path = decodeURIComponent(path);
  } catch {
    // keep the path as it came
  }
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

function sendCanned(res: Response, script: ScriptedReply): void {
  const status = script.status ?? 200;
  if (script.empty) res.status(status).end();
  else if (script.raw !== undefined) res.status(status).type('text/plain').send(script.raw);
  else res.status(status).json(script.body);
}

/**
 * The operations under one API root. Each area registers its operations with `op()`; the
 * root is served by `handler()`, which reads the fields, logs the request, applies any
 * scripted reply, and runs the operation.
 */
export class Registry {
  private readonly ops = new Map<string, Operation>();

  constructor(private readonly options: RegistryOptions) {}

  /**
   * Registers an operation. A POST takes multipart text parts (and one file under
   * `opts.file`) or a URL-encoded body; a GET reads its query. The values of
   * `opts.secretFields` reach the operation but are logged as `HIDDEN_VALUE`.
   */
  op(
    verb: Verb,
    path: string,
    handler: OpHandler,
    opts: { file?: string; secretFields?: readonly string[] } = {},
  ): void {
    const key = `${verb} ${path}`;
    if (this.ops.has(key)) throw new Error(`Operation registered twice: ${key}`);
    const files: FileRule = opts.file ? { kind: 'single', field: opts.file } : { kind: 'none' };
    this.ops.set(key, { handler, files, secretFields: opts.secretFields ?? [] });
  }

  handler(): RequestHandler {
    return async (req, res) => {
      if (req.method !== 'GET' && req.method !== 'POST') {
        res.status(404).json(UNKNOWN);
        return;
      }
      const path = opPath(req);
      const verb: Verb = req.method;
      // Unknown paths still read files, so that a scripted reply can stand in for them.
      const op = this.ops.get(`${verb} ${path}`);
      const logPath = this.options.prefix + path;

      let parsed: ParsedForm | undefined;
      try {
        parsed = await parseForm(req, res, op?.files ?? { kind: 'any' });
      } catch {
        parsed = undefined;
      }
      this.options.log.record({
        method: verb,
        path: logPath,
        form: parsed?.form ?? (verb === 'POST' ? 'other' : 'query'),
        fields: hideSecrets(parsed?.pairs ?? [], op?.secretFields ?? []),
        files: describeFiles(parsed?.files ?? []),
        time: new Date().toISOString(),
      });

      const script = this.options.scripts.take(logPath);
      if (script && isCannedReply(script)) {
        if (script.delayMs) await sleep(script.delayMs);
        sendCanned(res, script);
        return;
      }

      const result = await this.run(op, verb, path, parsed);
      if (script?.delayMs) await sleep(script.delayMs);
      res.status(script?.status ?? result.status).json(result.body);
    };
  }

  private async run(
    op: Operation | undefined,
    verb: Verb,
    path: string,
    parsed: ParsedForm | undefined,
  ): Promise<HttpReply> {
    if (!parsed) return reply(400, MALFORMED);
    if (!op) return reply(404, UNKNOWN);
    try {
      const result = await op.handler(toOpRequest(verb, path, parsed));
      return isHttpReply(result) ? result : reply(200, result);
    } catch (err) {
      console.error(`operation ${verb} ${path} failed:`, (err as Error).message);
      return reply(500, FAILED);
    }
  }
}

function hideSecrets(pairs: [string, string][], secret: readonly string[]): [string, string][] {
  if (secret.length === 0) return pairs;
  return pairs.map(([key, value]) => [key, secret.includes(key) ? HIDDEN_VALUE : value]);
}

function toOpRequest(verb: Verb, path: string, parsed: ParsedForm): OpRequest {
  const first = new Map<string, string>();
  for (const [key, value] of parsed.pairs) if (!first.has(key)) first.set(key, value);
  return {
    verb,
    path,
    field: (name) => first.get(name),
    pairs: parsed.pairs,
    file: parsed.files[0],
  };
}
