import express, { type Request, type RequestHandler, type Response } from 'express';
import multer from 'multer';
import type { LoggedFile, RequestForm } from '../control-types';

export interface ParsedForm {
  form: RequestForm;
  /** Fields in the order they arrived. */
  pairs: [string, string][];
  files: Express.Multer.File[];
}

/** Where a POST may carry a file: `none` takes text parts only, `any` takes files under any key. */
export type FileRule = { kind: 'none' } | { kind: 'single'; field: string } | { kind: 'any' };

const LIMITS = { fields: 100, fieldSize: 1024 * 1024, files: 5, fileSize: 5 * 1024 * 1024 };
const URLENCODED_LIMIT = '1mb';

// The multipart parser only hands over an object; the field order is read off the part
// stream as it goes by.
const fieldOrder = new WeakMap<Request, [string, string][]>();

interface PartStream extends NodeJS.WritableStream {
  on(event: 'field', listener: (name: string, value: string) => void): this;
}

/** Undoes the escapes that browsers apply to part names, as the multipart parser does. */
function decodePartName(name: string): string {
  return name.replace(/%22|%0A|%0D/gi, (m) =>
    m === '%22' ? '"' : m.toUpperCase() === '%0A' ? '\n' : '\r',
  );
}

const upload = multer({
  storage: multer.memoryStorage(),
  limits: LIMITS,
  streamHandler: (req: Request, parts: PartStream) => {
    const pairs: [string, string][] = [];
    fieldOrder.set(req, pairs);
    parts.on('field', (name, value) => pairs.push([decodePartName(name), value]));
    req.pipe(parts);
  },
} as multer.Options);

const urlencodedText = express.text({
  type: 'application/x-www-form-urlencoded',
  limit: URLENCODED_LIMIT,
});

function multipartFor(rule: FileRule): RequestHandler {
  if (rule.kind === 'single') return upload.single(rule.field);
  return rule.kind === 'any' ? upload.any() : upload.none();
}

function run(handler: RequestHandler, req: Request, res: Response): Promise<void> {
  return new Promise((resolve, reject) => {
    void handler(req, res, (err?: unknown) => (err ? reject(err) : resolve()));
  });
}

function queryPairs(req: Request): [string, string][] {
  const at = req.originalUrl.indexOf('?');
  return at < 0 ? [] : [...new URLSearchParams(req.originalUrl.slice(at + 1))];
}

/** Reads the fields of a request: the query of a GET, the form body of a POST. */
export async function parseForm(req: Request, res: Response, rule: FileRule): Promise<ParsedForm> {
  if (req.method !== 'POST') return { form: 'query', pairs: queryPairs(req), files: [] };
  if (req.is('multipart/form-data')) {
    await run(multipartFor(rule), req, res);
    const files = req.file ? [req.file] : Array.isArray(req.files) ? req.files : [];
    return { form: 'multipart', pairs: fieldOrder.get(req) ?? [], files };
  }
  if (req.is('application/x-www-form-urlencoded')) {
    await run(urlencodedText, req, res);
    const text = typeof req.body === 'string' ? req.body : '';
    return { form: 'urlencoded', pairs: [...new URLSearchParams(text)], files: [] };
  }
  return { form: req.headers['content-type'] ? 'other' : 'none', pairs: [], files: [] };
}

export function describeFiles(files: Express.Multer.File[]): LoggedFile[] {
  return files.map((f) => ({
    field: f.fieldname,
    filename: f.originalname,
    mimeType: f.mimetype,
    size: f.size,
  }));
}
