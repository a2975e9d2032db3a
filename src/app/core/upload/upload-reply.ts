import { ApiReply } from '../api/api-reply';
import { parseReplyBody } from '../api/wire';

/**
 * The end of an upload that the server answered. `kind` is the caller's own value (the KYC
 * form's document kind), handed back unchanged.
 */
export type ImageUploadResult<K = undefined> =
  | {
      outcome: 'stored';
      /** The stored picture's path relative to `upload_url`. */
      file_path: string;
      message: string;
      reply: ApiReply;
      kind: K;
    }
  | { outcome: 'refused'; reply: ApiReply; kind: K };

/**
 * Reads the upload's reply body. A "valid" reply counts as stored only when it names the stored
 * file; any other parsed reply is a refusal. A body that is not a JSON object gives null.
 */
export function readUploadReply<K>(body: string | null, kind: K): ImageUploadResult<K> | null {
  let parsed: unknown;
  try {
    parsed = parseReplyBody(body, 200);
  } catch {
    return null;
  }
  const reply: ApiReply = Array.isArray(parsed) ? {} : (parsed as ApiReply);
  const filePath = reply.file_path;
  if (reply.status === 'valid' && typeof filePath === 'string' && filePath.trim() !== '') {
    const message = typeof reply.message === 'string' ? reply.message : '';
    return { outcome: 'stored', file_path: filePath, message, reply, kind };
  }
  return { outcome: 'refused', reply, kind };
}
